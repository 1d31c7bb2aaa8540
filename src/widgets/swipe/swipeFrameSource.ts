import type { SwipeFrame } from './SwipeFrame';

// The web: the swipe's gesture and animation code is a chunk of its own, fetched once an admin
// needs it, so a fan's first screen never loads or evaluates it.

export type SwipeFrameComponent = typeof SwipeFrame;

/** Nothing is there before the first load. */
export const initialSwipeFrame: SwipeFrameComponent | null = null;

export function importSwipeFrame(): Promise<SwipeFrameComponent> {
  return import('./SwipeFrame').then((module) => module.SwipeFrame);
}
