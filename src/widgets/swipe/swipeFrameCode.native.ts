import { bundledModule } from '../../base/lazyModule';
import { SwipeFrame } from './SwipeFrame';

// Phones run one bundle: the swipe code is there from the start, and an admin's rows are
// swipeable from their first build.
export const swipeFrameCode = bundledModule(SwipeFrame);
