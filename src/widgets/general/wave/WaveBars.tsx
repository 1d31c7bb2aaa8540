/*
 * One shared value runs from 0 to 1 each cycle, and every bar interpolates its own vertical scale
 * from it, so the bars stay in step. The loop runs from mount to unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { BAR_INDEXES, barScalePoints, barStyles, CYCLE_MS } from './waveShape';

/** The wave's bars, driven by the native animation driver. */
export function WaveBars() {
  const [progress] = useState(() => new Animated.Value(0));
  const scales = useMemo(
    () =>
      BAR_INDEXES.map((index) => {
        // Bar 1 is 0.4 high until 0.1, full at 0.3 and low again from 0.5.
        const points = barScalePoints(index);
        return progress.interpolate({
          inputRange: points.map(([at]) => at),
          outputRange: points.map(([, scale]) => scale),
        });
      }),
    [progress],
  );

  useEffect(() => {
    // Linear easing keeps the points' times true shares of the cycle.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return scales.map((scaleY, index) => (
    <Animated.View key={index} style={[barStyles.bar, { transform: [{ scaleY }] }]} />
  ));
}
