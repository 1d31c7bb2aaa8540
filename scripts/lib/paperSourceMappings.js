// The toolkit's import map (react-native-paper/babel) pointed at its TypeScript sources, where
// the phones' bundler resolves `react-native-paper` (its "react-native" field). The map that
// ships with it points at lib/module, which the phones would load as a second copy of the
// toolkit beside any plain import of it, with a theme context of its own.
const toolkitMappings = require('react-native-paper/lib/mappings.json');

const COMPILED = 'lib/module/';
const SOURCES = 'src/';

// The index passes these on with `export * from './styles/themes'`, which the shipped map
// leaves out: without them an import of a theme would load the whole index.
const THEMES = {
  MD2LightTheme: 'styles/themes/v2/LightTheme',
  MD2DarkTheme: 'styles/themes/v2/DarkTheme',
  MD3LightTheme: 'styles/themes/v3/LightTheme',
  MD3DarkTheme: 'styles/themes/v3/DarkTheme',
};

function toSources(modulePath) {
  if (!modulePath.startsWith(COMPILED)) {
    throw new Error(`react-native-paper's import map names ${modulePath}, outside ${COMPILED}`);
  }
  // Without the extension, as the map has it: the bundler finds the .tsx / .ts.
  return SOURCES + modulePath.slice(COMPILED.length).replace(/\.js$/, '');
}

module.exports = {
  name: toolkitMappings.name,
  index: `${SOURCES}index.tsx`,
  mappings: {
    ...Object.fromEntries(
      Object.entries(toolkitMappings.mappings).map(([exported, mapping]) => [
        exported,
        { ...mapping, path: toSources(mapping.path) },
      ]),
    ),
    ...Object.fromEntries(
      Object.entries(THEMES).map(([exported, modulePath]) => [
        exported,
        { path: SOURCES + modulePath, name: exported },
      ]),
    ),
  },
};
