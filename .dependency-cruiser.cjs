// Import rules of the repository, checked by `npm run lint` (see ARCHITECTURE.md).
// Type-only imports count: a cycle of types is still a knot a reader has to untie.
const testCode = '(\\.test\\.tsx?$|\\.fixture\\.ts$|^src/test/)';
// What ships: the entry and src/ without its tests.
const appCode = { path: '^(index\\.ts$|src/)', pathNot: testCode };

// The app's layers from the bottom up; each may import only the layers before it. Every file
// of src/ belongs to one of them, its tests with it, or else to the test support in src/test/
// or to the data that `npm run licenses` writes into src/generated/.
const layers = [
  ['l10n', '^src/l10n/'],
  ['base', '^src/base/'],
  ['hooks', '^src/hooks/'],
  ['widgets', '^src/widgets/'],
  ['views', '^src/views/'],
  ['root', '^(index\\.ts$|src/(root/|main\\.(test\\.)?tsx$))'],
];
const layerFolders =
  'src/l10n/, src/base/, src/hooks/, src/widgets/, src/views/, src/root/ (with src/main.tsx)';
const outsideLayers = {
  path: '^src/',
  pathNot: [...layers.map(([, path]) => path), '^src/test/', '^src/generated/[^/]+\\.json$'],
};
const notInLayer =
  `Every file of src/ belongs to one layer: ${layerFolders}; ` +
  'test support goes to src/test/, generated data to src/generated/*.json. Move the file into the folder of its layer (ARCHITECTURE.md, Layers).';

const upwardImports = layers.slice(0, -1).map(([name, path], index) => ({
  name: `${name}-imports-upwards`,
  comment: `The ${name} layer may import only ${
    layers
      .slice(0, index)
      .map(([below]) => below)
      .join(', ') || 'nothing of the app'
  } and packages, never a layer above it (ARCHITECTURE.md, Layers).`,
  severity: 'error',
  from: { path, pathNot: testCode },
  to: { path: layers.slice(index + 1).map(([, upper]) => upper) },
}));

// Each room holds its kind: hooks (use<Name>) only in src/hooks/, and no components there.
const hookFile = '/use[A-Z][^/]*\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module reaches itself again through its imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-in-a-layer',
      comment: notInLayer,
      severity: 'error',
      from: outsideLayers,
      to: {},
    },
    {
      name: 'imports-file-outside-layers',
      comment: `The imported file belongs to no layer. ${notInLayer}`,
      severity: 'error',
      from: {},
      to: outsideLayers,
    },
    ...upwardImports,
    {
      name: 'hook-outside-hooks',
      comment:
        'A hook (a file named use<Name>) lives in src/hooks/, whatever uses it: move it there ' +
        '(ARCHITECTURE.md, Layers).',
      severity: 'error',
      from: { path: `^src/.*${hookFile}`, pathNot: ['^src/hooks/', '^src/test/'] },
      to: {},
    },
    {
      name: 'component-in-hooks',
      comment:
        'src/hooks/ holds hooks and the subscriptions they rest on, no components: a .tsx file ' +
        'belongs in src/widgets/ (shared) or src/views/ (one page).',
      severity: 'error',
      from: { path: '^src/hooks/.*\\.tsx$', pathNot: testCode },
      to: {},
    },
    {
      name: 'widget-loads-server-state',
      comment:
        'Shared widgets take their data from the page: the page loads it (through src/hooks/) ' +
        'and hands it in as props, so a widget never calls the server client.',
      severity: 'error',
      from: { path: '^src/widgets/', pathNot: testCode },
      to: { path: '^src/base/(client|http)\\.ts$' },
    },
    {
      name: 'app-imports-server',
      comment: 'The app talks to the match server over HTTP only; its tests may start one.',
      severity: 'error',
      from: appCode,
      to: { path: '^server/' },
    },
    {
      name: 'app-imports-test-support',
      comment: 'Test support (src/test/) is for tests only.',
      severity: 'error',
      from: appCode,
      to: { path: '^src/test/' },
    },
    {
      name: 'app-imports-tools',
      comment:
        'scripts/, e2e/ and bench/ are tools around the app and ship in no bundle: app code ' +
        'imports nothing of them. Move what both need into the app (src/l10n or src/base).',
      severity: 'error',
      from: appCode,
      to: { path: '^(scripts|e2e|bench)/' },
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
      to: { path: '^(src|e2e|scripts|bench)/' },
    },
    {
      name: 'no-orphans',
      comment:
        'This file imports nothing and nothing imports it: remove it, or import it where it is ' +
        'meant to be used.',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          // Read by the tools by name: dot files and *.config.* files.
          '(^|/)\\.[^/]+\\.(js|cjs|mjs|ts|json)$',
          '(^|/)[^/]+\\.config\\.(js|cjs|mjs|ts)$',
          '\\.d\\.ts$',
          // The bundler picks these beside the file of the same name without the platform.
          '\\.(web|native|ios|android)\\.tsx?$',
          // Loaded by the physical floor's page.
          '^bench/physical/floor\\.js$',
        ],
      },
      to: {},
    },
  ],
  options: {
    // Packages stay in the graph, unfollowed, so the rules see which ones the app imports.
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-e2e|dist-native|artifacts|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
