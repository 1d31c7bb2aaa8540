import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { MaterialColors } from '../../base/colors';
import { fixedTexts } from '../../l10n';

const SIZE = 50;
const BAR_COUNT = 5;
const CYCLE_MS = 1200;
// Each bar starts its rise this share of a cycle after the one before it.
const BAR_DELAY = 0.1;
const RISE = 0.2;
const LOW = 0.4;

// Scale of bar `index` over one cycle: low, up to full height and back down, then resting.
function barScaleRange(index: number): { inputRange: number[]; outputRange: number[] } {
  const start = index * BAR_DELAY;
  const points: [number, number][] = [
    [start, LOW],
    [start + RISE, 1],
    [start + 2 * RISE, LOW],
    [1, LOW],
  ];
  if (start > 0) points.unshift([0, LOW]);
  return { inputRange: points.map(([t]) => t), outputRange: points.map(([, s]) => s) };
}

/** A grey wave of five bars, shown while a page's data loads. */
export function LoadingBody() {
  const [progress] = useState(() => new Animated.Value(0));
  const scales = useMemo(
    () =>
      Array.from({ length: BAR_COUNT }, (_, index) => progress.interpolate(barScaleRange(index))),
    [progress],
  );

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.body} testID="loading-body">
      <View
        style={styles.wave}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={fixedTexts.loadingBody.label}
      >
        {scales.map((scaleY, index) => (
          <Animated.View key={index} style={[styles.bar, { transform: [{ scaleY }] }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wave: { width: SIZE, height: SIZE, flexDirection: 'row', justifyContent: 'space-between' },
  bar: { width: SIZE / 8, height: SIZE, backgroundColor: MaterialColors.grey.primary },
});
