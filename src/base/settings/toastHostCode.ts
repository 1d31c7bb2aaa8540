import { lazyModule } from '../lazyModule';
import type { MountedToast } from './toastView';

// The web: the toast library is a chunk of its own, fetched with the first toast (or ahead,
// once the first screen is complete).
export const toastHostCode = lazyModule<typeof MountedToast>(null, () =>
  import('./toastView').then((module) => module.MountedToast),
);
