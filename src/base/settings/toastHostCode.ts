import { lazyModule } from '../lazyModule';
import { prefetchOr } from '../prefetchImport';
import type { MountedToast } from './toastView';

// The web: the toast library is a chunk of its own, fetched with the first toast, or ahead once
// the first screen is complete. Fetched ahead it is not run: its modules run with the first
// toast, so the idle page after the first screen has no long task of the toast's.
const fetchToastView = () => import('./toastView').then((module) => module.MountedToast);

export const toastHostCode = lazyModule<typeof MountedToast>(null, fetchToastView, () =>
  prefetchOr(
    () => __prefetchImport('./toastView'),
    () => void toastHostCode.load(),
  ),
);
