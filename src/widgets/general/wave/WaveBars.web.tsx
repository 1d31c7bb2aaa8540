import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BAR_INDEXES, barScalePoints, barStyles, CYCLE_MS } from './waveShape';

// The web has no native animation driver: a JavaScript-driven wave would take the main thread
// every frame while a page loads. A CSS animation of the same keyframes runs in the browser.

type Keyframes = Record<string, { transform: string }>;
type CssAnimation = ViewStyle & {
  animationKeyframes: Keyframes[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

/** The CSS keyframes of bar `index`: the same points as the native wave, in per cent. */
export function keyframesOf(index: number): Keyframes {
  return Object.fromEntries(
    barScalePoints(index).map(([at, scale]) => [
      `${+(at * 100).toFixed(3)}%`,
      { transform: `scaleY(${scale})` },
    ]),
  );
}

const waves = BAR_INDEXES.map(
  (index) =>
    StyleSheet.create({
      bar: {
        animationKeyframes: [keyframesOf(index)],
        animationDuration: `${CYCLE_MS}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as CssAnimation,
    }).bar,
);

export function WaveBars() {
  return waves.map((wave, index) => <View key={index} style={[barStyles.bar, wave]} />);
}
