// Jest runs the app as CommonJS without native import(); there it becomes a require of the
// module, shaped as the bundler's import() shapes a CommonJS module ({ default: exports }).
function importAsRequire({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : { ...m, default: m }; })',
  );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

// Phone bundles are not tree shaken: importing the toolkit or its date pickers through the
// package's index would ship every component. The toolkit's own plugin imports each named export
// from its module instead, in the copy the phones resolve. Jest's phone project (jest-expo, as
// iOS) imports them so as well.
const perModuleOnPhones = ['paperSourceMappings', 'datePickerSourceMappings'].map((mappings) => [
  'react-native-paper/babel',
  { mappings: require.resolve(`./scripts/lib/${mappings}`) },
  mappings,
]);

// A module imported by its path in the packages' compiled copy (lib/module, which the web
// resolves) is taken from their sources on phones, the one copy the phones load.
const COMPILED_PATH = /^(react-native-paper(?:-dates)?)\/lib\/module\//;
function compiledCopyToSources() {
  return {
    visitor: {
      ImportDeclaration(path) {
        const source = path.node.source;
        source.value = source.value.replace(COMPILED_PATH, '$1/src/');
      },
    },
  };
}

// The web export is tree shaken, but split: the toolkit's index in the first chunk would hold
// every component that any page uses. Module by module, from the compiled copy the web resolves,
// the first chunk holds only what the first screen draws. The date pickers stay with the forms.
const perModuleOnWeb = [
  [
    'react-native-paper/babel',
    { mappings: require.resolve('./scripts/lib/paperCompiledMappings') },
  ],
];

module.exports = function (api) {
  const isTest = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  const onPhone = platform === 'android' || platform === 'ios';
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(isTest ? [importAsRequire] : []),
      ...(onPhone ? [compiledCopyToSources, ...perModuleOnPhones] : []),
      ...(platform === 'web' ? perModuleOnWeb : []),
    ],
  };
};
