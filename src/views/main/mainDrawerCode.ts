import { providedModule } from '../../base/lazyModule';
import type { MainDrawer } from './MainDrawer';

// The web: the drawer's content (its list rows and switches) comes with the chunk of the pieces
// off the first screen, named by the root; fetched when the drawer first opens, or ahead once
// the first screen is complete.
export const mainDrawerCode = providedModule<typeof MainDrawer>();
