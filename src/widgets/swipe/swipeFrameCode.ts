import { lazyModule } from '../../base/lazyModule';
import { importSwipeFrame, initialSwipeFrame } from './swipeFrameSource';

/** The swipe frame's code: on the web fetched once an admin's row needs it. */
export const swipeFrameCode = lazyModule(initialSwipeFrame, importSwipeFrame);
