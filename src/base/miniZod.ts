// The part of zod's API the app uses, with zod's rules, in a few kilobytes: the bundler ships
// every module a package imports, and all of zod is half a megabyte.
//
//   import { z } from './miniZod';
//   const club = z.object({ id: z.number().int().nullish() });
//   type Club = z.infer<typeof club>;
import * as z from './miniZodSchemas';

export { z };
