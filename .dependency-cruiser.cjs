// Import rules of the repository, checked by `npm run lint` (see ARCHITECTURE.md).
// Type-only imports count: a cycle of types is still a knot a reader has to untie.
const testCode = '(\\.test\\.tsx?$|\\.fixture\\.ts$|^src/test/)';
// What ships: the entry and src/ without its tests.
const appCode = { path: '^(index\\.ts$|src/)', pathNot: testCode };

// The app's layers from the bottom up; each may import only the layers before it.
const layers = [
  ['l10n', '^src/l10n/'],
  ['base', '^src/(base/|firebaseOptions\\.ts$)'],
  ['widgets', '^src/widgets/'],
  ['views', '^src/views/'],
  ['root', '^src/(root/|main\\.tsx$)'],
];

const upwardImports = layers.slice(0, -1).map(([name, path], index) => ({
  name: `${name}-imports-upwards`,
  comment: `${name} may import only ${
    layers
      .slice(0, index)
      .map(([below]) => below)
      .join(', ') || 'packages'
  }.`,
  severity: 'error',
  from: { path, pathNot: testCode },
  to: { path: layers.slice(index + 1).map(([, upper]) => upper) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module reaches itself again through its imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...upwardImports,
    {
      name: 'app-imports-server',
      comment: 'The app talks to the match server over HTTP only; its tests may start one.',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: '^server/' },
    },
    {
      name: 'app-imports-test-support',
      comment: 'Test support is for tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: '^src/test/' },
    },
    {
      name: 'app-imports-dev-dependency',
      comment:
        'App code ships in the phone and web bundles, so it imports only packages listed under ' +
        '"dependencies" in package.json: not devDependencies, nor packages that are only there ' +
        "because another package needs them. Use the app's own module (the validator is " +
        'src/base/miniZod.ts) or add the package to "dependencies" on purpose.',
      severity: 'error',
      from: appCode,
      to: { dependencyTypes: ['npm-dev', 'npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'server-imports-app',
      comment: 'The match server stands alone.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^(src|e2e|scripts)/' },
    },
  ],
  options: {
    // Packages stay in the graph, unfollowed, so the rules see which ones the app imports.
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-e2e|dist-native|artifacts|\\.expo|src/generated)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
