import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useRef } from 'react';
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
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { MaterialColors } from '../../base/colors';
import { PressGuardContext } from '../../widgets/pressGuard';

/** How far the list top must be pulled down on web before a release refreshes. */
export const PULL_TO_REFRESH_DISTANCE = 70;
const isWeb = Platform.OS === 'web';

export type RefreshableFlatListProps<T> = FlatListProps<T> & { readonly onRefresh: () => void };

/**
 * A list with pull to refresh. The indicator ends at once: the refresh itself shows its own
 * loading page. On web RefreshControl does nothing, so a pull of the list top with the mouse
 * (or pen) does the same there.
 */
export function RefreshableFlatList<T>({
  onRefresh,
  onScroll,
  ...props
}: RefreshableFlatListProps<T>) {
  const scrollTop = useRef(0);
  const fromTop = useRef(false);
  const pulledAt = useRef(0);
  const pull = useRef(new Animated.Value(0)).current;

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollTop.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(isWeb)
        .activeOffsetY(10)
        .failOffsetX([-20, 20])
        .onBegin(() => {
          fromTop.current = scrollTop.current <= 0;
        })
        .onStart(() => {
          pulledAt.current = Date.now();
        })
        .onUpdate((event) => {
          if (!fromTop.current) return;
          pull.setValue(Math.max(0, Math.min(event.translationY, PULL_TO_REFRESH_DISTANCE * 1.5)));
        })
        .onEnd((event) => {
          pulledAt.current = Date.now();
          if (fromTop.current && event.translationY >= PULL_TO_REFRESH_DISTANCE) onRefresh();
        })
        .onFinalize(() => {
          pull.setValue(0);
        }),
    [onRefresh, pull],
  );

  const pressGuard = useCallback(() => Date.now() - pulledAt.current < 400, []);

  if (!isWeb) {
    return (
      <FlatList
        {...props}
        onScroll={handleScroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />
    );
  }
  const iconOpacity = pull.interpolate({
    inputRange: [0, PULL_TO_REFRESH_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <PressGuardContext.Provider value={pressGuard}>
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <View style={styles.frame}>
          <Animated.View style={[styles.indicator, { height: pull, opacity: iconOpacity }]}>
            <MaterialCommunityIcons
              name="refresh"
              size={28}
              color={MaterialColors.grey.shades[700]}
            />
          </Animated.View>
          <FlatList {...props} onScroll={handleScroll} scrollEventThrottle={16} />
        </View>
      </GestureDetector>
    </PressGuardContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
});
