// How the Android and iOS bundles are exported. `npm run build:native` and the benchmark (for the
// app and for its stack floor alike) build them through here, so what is measured is what ships.

/** The arguments of `expo` for an Android and iOS export into `outputDir`. */
export function phoneExportArgs(outputDir: string): string[] {
  return [
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    outputDir,
    // --clear: the bundler's cache would keep the EXPO_PUBLIC_* values of an earlier run.
    '--clear',
    // The source map and Hermes' debug info go into a .map beside each bundle, as React Native's
    // release builds compile it; without this the debug info is embedded in the bytecode.
    '--source-maps',
    'external',
  ];
}
