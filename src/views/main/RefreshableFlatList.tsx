import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  type FlatListProps,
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
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';

import { MaterialColors } from '../../base/colors';
import { DecorativeIcon } from '../../widgets/general/DecorativeIcon';

/** How far the list top must be pulled down on web before a release refreshes. */
export const PULL_TO_REFRESH_DISTANCE = 70;
const isWeb = Platform.OS === 'web';

/** Follows one list's scroll position and the mouse pull of its top. */
class PullTracker {
  readonly pull = new Animated.Value(0);
  readonly iconOpacity = this.pull.interpolate({
    inputRange: [0, PULL_TO_REFRESH_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  private scrollTop = 0;
  private fromTop = false;
  private onRefresh: () => void = () => {};

  onScroll(y: number): void {
    this.scrollTop = y;
  }

  // Handlers are properties, not literals in the gesture chain: the worklets compiler would turn
  // literals into UI-thread functions, and these run on the JS thread (runOnJS) with this state.
  private readonly handleBegin = (): void => {
    this.fromTop = this.scrollTop <= 0;
  };
  private readonly handleUpdate = (event: PanGestureHandlerEventPayload): void => {
    if (!this.fromTop) return;
    const distance = Math.min(event.translationY, PULL_TO_REFRESH_DISTANCE * 1.5);
    this.pull.setValue(Math.max(0, distance));
  };
  private readonly handleFinalize = (): void => {
    this.pull.setValue(0);
  };

  private readonly handleEnd = (event: PanGestureHandlerEventPayload): void => {
    if (this.fromTop && event.translationY >= PULL_TO_REFRESH_DISTANCE) this.onRefresh();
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
 * page. RefreshControl does nothing on web, so there a pull of the list top with the mouse (or
 * a pen) does the same.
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
      <View style={styles.frame}>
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
