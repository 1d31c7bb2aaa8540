// What the main screen is held to, in one place: the highest app / stack floor ratio of the
// medians (within one run), or a ceiling for the app's own median.

export const GOALS = {
  /** First game row, at both seeds, fast and on the slow phone. */
  firstRowRatio: 1.05,
  /** Time to interactive, Lighthouse mobile, fast and on the slow phone. */
  timeToInteractiveRatio: 1.1,
  webJsGzipRatio: 0.85,
  androidBytecodeRatio: 1.0,
  /** Frames over 50 ms while scrolling 200 open tiles. */
  slowFramesMax: 5,
  /** JS heap with 200 open tiles, after scrolling them. */
  openTilesHeapRatio: 1.2,
} as const;
