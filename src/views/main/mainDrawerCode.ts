import { lazyModule } from '../../base/lazyModule';
import type { MainDrawer } from './MainDrawer';

// The web: the drawer's content (its list rows and switches) is a chunk of its own, fetched
// when the drawer first opens, or ahead once the first screen is complete.
export const mainDrawerCode = lazyModule<typeof MainDrawer>(null, () =>
  import('./MainDrawer').then((module) => module.MainDrawer),
);
