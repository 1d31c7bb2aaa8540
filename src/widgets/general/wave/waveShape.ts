import { StyleSheet } from 'react-native';

import { MaterialColors } from '../../../base/colors';

// The loading wave: five grey bars that rise one after another, over and over.

export const WAVE_SIZE = 50;
export const BAR_COUNT = 5;
export const CYCLE_MS = 1200;
// Each bar starts its rise this share of a cycle after the one before it.
const BAR_DELAY = 0.1;
const RISE = 0.2;
const LOW = 0.4;

/** Scale of bar `index` over one cycle (0 to 1): low, up to full height and back, resting. */
export function barScalePoints(index: number): [at: number, scale: number][] {
  const start = index * BAR_DELAY;
  const points: [number, number][] = [
    [start, LOW],
    [start + RISE, 1],
    [start + 2 * RISE, LOW],
    [1, LOW],
  ];
  if (start > 0) points.unshift([0, LOW]);
  return points;
}

export const BAR_INDEXES = Array.from({ length: BAR_COUNT }, (_, index) => index);

export const barStyles = StyleSheet.create({
  bar: { width: WAVE_SIZE / 8, height: WAVE_SIZE, backgroundColor: MaterialColors.grey.primary },
});
