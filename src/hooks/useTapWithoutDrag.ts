import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** Farther than this between press-in and press, the pointer was dragging, not tapping. */
const TAP_SLOP = 10;

/**
 * A mouse drag (a swipe of a row, a pull of the list) ends with a click on the element it
 * started on; that click must not count as a tap. Spread the result on a Pressable.
 */
export function useTapWithoutDrag(onTap: (() => void) | undefined) {
  const start = useRef<{ x: number; y: number } | null>(null);
  // Screen readers and keyboards press without coordinates: that is always a tap.
  const onPressIn = useCallback((event: GestureResponderEvent | undefined) => {
    const native = event?.nativeEvent;
    start.current = native ? { x: native.pageX, y: native.pageY } : null;
  }, []);
  const onPress = useCallback(
    (event: GestureResponderEvent | undefined) => {
      const from = start.current;
      const pageX = event?.nativeEvent?.pageX ?? Number.NaN;
      const pageY = event?.nativeEvent?.pageY ?? Number.NaN;
      const moved =
        from !== null &&
        Number.isFinite(pageX) &&
        Number.isFinite(pageY) &&
        Math.hypot(pageX - from.x, pageY - from.y) > TAP_SLOP;
      if (!moved) onTap?.();
    },
    [onTap],
  );
  return { onPressIn, onPress: onTap ? onPress : undefined };
}
