import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  StyleSheet,
  View,
} from 'react-native';

import { MaterialColors } from '../../base/colors';
import { DecorativeIcon } from '../../widgets/general/DecorativeIcon';
import type { RefreshableFlatListProps } from './RefreshableFlatList';

/** How far the list top must be pulled down before a release refreshes. */
const PULL_TO_REFRESH_DISTANCE = 70;
/** A drag this far down (and little sideways) is a pull, not a tap. */
const PULL_START = 10;
const PULL_MAX_SIDEWAYS = 20;

/**
 * Follows one list's scroll position and the pull of its top: a mouse's (or a pen's) through the
 * toolkit's own responder system, so the first screen loads no gesture library; a finger's
 * through the touch events, which go on while the browser pans.
 */
class PullTracker {
  readonly pull = new Animated.Value(0);
  readonly iconOpacity = this.pull.interpolate({
    inputRange: [0, PULL_TO_REFRESH_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  private onRefresh: () => void = () => {};
  private scrollTop = 0;
  /** Where the finger went down, while it pulls from the list top; null otherwise. */
  private touchStartY: number | null = null;

  readonly responder: PanResponderInstance = PanResponder.create({
    // Taken from the row under the pointer once the drag is clearly a pull down at the top.
    onMoveShouldSetPanResponderCapture: (event, gesture) => this.isMousePull(event, gesture),
    onPanResponderMove: (_event, gesture) => this.showPull(gesture.dy),
    onPanResponderRelease: (_event, gesture) => {
      this.pull.setValue(0);
      if (gesture.dy >= PULL_TO_REFRESH_DISTANCE) this.onRefresh();
    },
    onPanResponderTerminate: () => this.pull.setValue(0),
  });

  readonly touchHandlers = {
    onTouchStart: (event: GestureResponderEvent): void => {
      const { touches } = event.nativeEvent;
      const touch = touches.length === 1 ? touches[0] : undefined;
      this.touchStartY = touch && this.scrollTop <= 0 ? touch.pageY : null;
    },
    onTouchMove: (event: GestureResponderEvent): void => {
      const touch = event.nativeEvent.touches[0];
      if (this.touchStartY === null || !touch) return;
      // The list scrolled instead: this is no pull.
      if (this.scrollTop > 0) return this.touchHandlers.onTouchCancel();
      this.showPull(touch.pageY - this.touchStartY);
    },
    onTouchEnd: (event: GestureResponderEvent): void => {
      const touch = event.nativeEvent.changedTouches[0];
      const startY = this.touchStartY;
      this.touchHandlers.onTouchCancel();
      if (startY !== null && touch && touch.pageY - startY >= PULL_TO_REFRESH_DISTANCE) {
        this.onRefresh();
      }
    },
    onTouchCancel: (): void => {
      this.touchStartY = null;
      this.pull.setValue(0);
    },
  };

  follow(onRefresh: () => void): void {
    this.onRefresh = onRefresh;
  }

  onScroll(y: number): void {
    this.scrollTop = y;
  }

  private showPull(translationY: number): void {
    this.pull.setValue(Math.max(0, Math.min(translationY, PULL_TO_REFRESH_DISTANCE * 1.5)));
  }

  /** A finger's pull is the touch handlers' own. */
  private isMousePull(event: GestureResponderEvent, gesture: PanResponderGestureState): boolean {
    const byTouch = (event.nativeEvent as { type?: string }).type?.startsWith('touch') ?? false;
    return (
      !byTouch &&
      this.scrollTop <= 0 &&
      gesture.dy > PULL_START &&
      Math.abs(gesture.dx) < PULL_MAX_SIDEWAYS
    );
  }
}

/**
 * A list with pull to refresh. RefreshControl does nothing in a browser, so a pull of the list
 * top with the mouse, a pen or a finger refreshes; the refresh shows its own loading page.
 */
export function RefreshableFlatList<T>({
  onRefresh,
  onScroll,
  ...props
}: RefreshableFlatListProps<T>) {
  const [tracker] = useState(() => new PullTracker());
  useEffect(() => tracker.follow(onRefresh), [tracker, onRefresh]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      tracker.onScroll(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [tracker, onScroll],
  );

  return (
    <View style={styles.frame} {...tracker.responder.panHandlers} {...tracker.touchHandlers}>
      <Animated.View
        style={[styles.indicator, { height: tracker.pull, opacity: tracker.iconOpacity }]}
      >
        <DecorativeIcon name="refresh" size={28} color={MaterialColors.grey.shades[700]} />
      </Animated.View>
      <FlatList {...props} onScroll={handleScroll} scrollEventThrottle={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
});
