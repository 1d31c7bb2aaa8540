import { useEffect } from 'react';

import { moduleState, useModuleState } from '../../base/moduleState';
import { importSwipeFrame, initialSwipeFrame, type SwipeFrameComponent } from './swipeFrameSource';

const loadedFrame = moduleState<SwipeFrameComponent | null>(initialSwipeFrame);
let loading: Promise<void> | null = null;

/**
 * Fetches the swipe code once; the rows that wait for it become swipeable when it is there.
 * A failed fetch is tried again by the next row that needs it.
 */
export function loadSwipeFrame(): Promise<void> {
  loading ??= importSwipeFrame().then(
    (frame) => loadedFrame.set(frame),
    (error: unknown) => {
      loading = null;
      console.log('Could not load the swipe code: ' + String(error));
    },
  );
  return loading;
}

/** The swipe frame once its code is there, else null; `wanted` starts its load. */
export function useSwipeFrame(wanted: boolean): SwipeFrameComponent | null {
  const frame = useModuleState(loadedFrame);
  useEffect(() => {
    if (wanted && frame === null) void loadSwipeFrame();
  }, [wanted, frame]);
  return wanted ? frame : null;
}
