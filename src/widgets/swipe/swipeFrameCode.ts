import { lazyModule } from '../../base/lazyModule';
import type { SwipeFrame } from './SwipeFrame';

// The web: the swipe's gesture and animation code is a chunk of its own, fetched once an admin
// needs it, so a fan's first screen never loads or evaluates it.
export const swipeFrameCode = lazyModule<typeof SwipeFrame>(null, () =>
  import('./SwipeFrame').then((module) => module.SwipeFrame),
);
