import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  type FlatListProps,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureStateChangeEvent,
  type GestureUpdateEvent,
  type PanGestureHandlerEventPayload,
  PointerType,
} from 'react-native-gesture-handler';

import { MaterialColors } from '../../base/colors';
import { DecorativeIcon } from '../../widgets/general/DecorativeIcon';

/** How far the list top must be pulled down on web before a release refreshes. */
export const PULL_TO_REFRESH_DISTANCE = 70;
const isWeb = Platform.OS === 'web';

type PanEvent = GestureUpdateEvent<PanGestureHandlerEventPayload>;
type PanEndEvent = GestureStateChangeEvent<PanGestureHandlerEventPayload>;

/**
 * Follows one list's scroll position and the pull of its top: a mouse's (or a pen's) through
 * the pan gesture, a finger's through the touch events, which go on while the browser pans.
 */
class PullTracker {
  readonly pull = new Animated.Value(0);
  readonly iconOpacity = this.pull.interpolate({
    inputRange: [0, PULL_TO_REFRESH_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  private scrollTop = 0;
  private fromTop = false;
  /** Where the finger went down, while it pulls from the list top; null otherwise. */
  private touchStartY: number | null = null;
  private onRefresh: () => void = () => {};

  onScroll(y: number): void {
    this.scrollTop = y;
  }

  private showPull(translationY: number): void {
    const distance = Math.min(translationY, PULL_TO_REFRESH_DISTANCE * 1.5);
    this.pull.setValue(Math.max(0, distance));
  }

  // Handlers are properties, not literals in the gesture chain: the worklets compiler would turn
  // literals into UI-thread functions, and these run on the JS thread (runOnJS) with this state.
  // A finger's pan is the touch handlers' own: the browser cancels its pointer as it scrolls.
  private readonly handleBegin = (event: PanEndEvent): void => {
    this.fromTop = event.pointerType !== PointerType.TOUCH && this.scrollTop <= 0;
  };
  private readonly handleUpdate = (event: PanEvent): void => {
    if (this.fromTop) this.showPull(event.translationY);
  };
  private readonly handleFinalize = (): void => {
    this.pull.setValue(0);
  };

  private readonly handleEnd = (event: PanEndEvent): void => {
    if (this.fromTop && event.translationY >= PULL_TO_REFRESH_DISTANCE) this.onRefresh();
  };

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

  gesture(onRefresh: () => void) {
    this.onRefresh = onRefresh;
    return Gesture.Pan()
      .runOnJS(true)
      .enabled(isWeb)
      .activeOffsetY(10)
      .failOffsetX([-20, 20])
      .onBegin(this.handleBegin)
      .onUpdate(this.handleUpdate)
      .onEnd(this.handleEnd)
      .onFinalize(this.handleFinalize);
  }
}

export type RefreshableFlatListProps<T> = FlatListProps<T> & { readonly onRefresh: () => void };

/**
 * A list with pull to refresh. The indicator ends at once: the refresh shows its own loading
 * page. RefreshControl does nothing on web, so there a pull of the list top with the mouse, a
 * pen or a finger does the same.
 */
export function RefreshableFlatList<T>({
  onRefresh,
  onScroll,
  ...props
}: RefreshableFlatListProps<T>) {
  const [tracker] = useState(() => new PullTracker());
  const gesture = useMemo(() => tracker.gesture(onRefresh), [tracker, onRefresh]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      tracker.onScroll(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [tracker, onScroll],
  );

  if (!isWeb) {
    return (
      <FlatList
        {...props}
        onScroll={handleScroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />
    );
  }
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View style={styles.frame} {...tracker.touchHandlers}>
        <Animated.View
          style={[styles.indicator, { height: tracker.pull, opacity: tracker.iconOpacity }]}
        >
          <DecorativeIcon name="refresh" size={28} color={MaterialColors.grey.shades[700]} />
        </Animated.View>
        <FlatList {...props} onScroll={handleScroll} scrollEventThrottle={16} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
});
