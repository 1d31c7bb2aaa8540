// An import map for react-native-paper/babel that takes react-native-paper-dates module by
// module on phones, like the toolkit itself: read from the re-exports of the package's index in
// its sources (where the phones' bundler resolves it), so it follows the package's own layout.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const NAME = 'react-native-paper-dates';
const INDEX = 'src/index.tsx';
const packageDir = path.dirname(require.resolve(`${NAME}/package.json`));

// `export { default as DatePickerModal, … } from './Date/DatePickerModal'`; type-only ones
// (`export type { … }`) leave nothing to import at run time.
const REEXPORT = /^export\s*\{([^}]*)\}\s*from\s*['"](\.[^'"]+)['"]/gm;

function mappingsOf(indexSource) {
  const mappings = {};
  for (const [, specifiers = '', from = ''] of indexSource.matchAll(REEXPORT)) {
    const modulePath = path.posix.join(path.posix.dirname(INDEX), from);
    for (const specifier of specifiers.split(',')) {
      const [imported, exported = imported] = specifier.trim().split(/\s+as\s+/);
      if (!imported || imported === 'type' || imported.startsWith('type ')) continue;
      mappings[exported] = { path: modulePath, name: imported };
    }
  }
  return mappings;
}

module.exports = {
  name: NAME,
  index: INDEX,
  mappings: mappingsOf(readFileSync(path.join(packageDir, INDEX), 'utf8')),
};
