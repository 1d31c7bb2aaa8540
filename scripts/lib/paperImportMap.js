// The toolkit's import map (react-native-paper/babel) for one of its copies: `src/` (its
// TypeScript sources, which the phones' bundler resolves through its "react-native" field) or
// `lib/module/` (its compiled modules, which the web resolves). Each bundle must take every
// module from the one copy it resolves: a second copy would bring a theme context of its own.
const toolkitMappings = require('react-native-paper/lib/mappings.json');

const SHIPPED = 'lib/module/';

// The index passes these on with `export * from './styles/themes'`, which the shipped map
// leaves out: without them an import of a theme would load the whole index.
const THEMES = {
  MD2LightTheme: 'styles/themes/v2/LightTheme',
  MD2DarkTheme: 'styles/themes/v2/DarkTheme',
  MD3LightTheme: 'styles/themes/v3/LightTheme',
  MD3DarkTheme: 'styles/themes/v3/DarkTheme',
};

/** @param {'src/' | 'lib/module/'} copy */
function paperImportMap(copy) {
  const inCopy = (modulePath) => {
    if (!modulePath.startsWith(SHIPPED)) {
      throw new Error(`react-native-paper's import map names ${modulePath}, outside ${SHIPPED}`);
    }
    // Without the extension, as the map has it: the bundler finds the .tsx / .ts / .js.
    return copy + modulePath.slice(SHIPPED.length).replace(/\.js$/, '');
  };
  return {
    name: toolkitMappings.name,
    index: copy === 'src/' ? 'src/index.tsx' : 'lib/module/index.js',
    mappings: {
      ...Object.fromEntries(
        Object.entries(toolkitMappings.mappings).map(([exported, mapping]) => [
          exported,
          { ...mapping, path: inCopy(mapping.path) },
        ]),
      ),
      ...Object.fromEntries(
        Object.entries(THEMES).map(([exported, modulePath]) => [
          exported,
          { path: copy + modulePath, name: exported },
        ]),
      ),
    },
  };
}

module.exports = { paperImportMap };
