import { SwipeFrame } from './SwipeFrame';

// Phones run one bundle: the swipe code is there from the start, and an admin's rows are
// swipeable from their first build.

export type SwipeFrameComponent = typeof SwipeFrame;

export const initialSwipeFrame: SwipeFrameComponent | null = SwipeFrame;

export function importSwipeFrame(): Promise<SwipeFrameComponent> {
  return Promise.resolve(SwipeFrame);
}
