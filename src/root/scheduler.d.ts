// React's own task scheduler; only the call the app makes is typed.
declare module 'scheduler' {
  /** Slices of 1000 / fps ms between yields to the browser; 0 restores the default. */
  export function unstable_forceFrameRate(fps: number): void;
}
