// How the web export is built. `npm run build:web`, the browser tests and the benchmark all
// build it through here, so what they test and measure is what ships.

/** Expo's production tree shaking: exports nobody imports are dropped from the bundle. */
export const WEB_EXPORT_ENV: Readonly<Record<string, string>> = {
  // Tree shaking needs the whole graph before the modules are transformed and minified.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The arguments of `expo` for a web export into `outputDir`. */
export function webExportArgs(outputDir: string): string[] {
  // --clear: the bundler's cache would keep the EXPO_PUBLIC_* values of an earlier run.
  return ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
}
