// Writes the icon font of the main screen: the few Material Design Icons glyphs its icons use,
// cut from the full font of @expo/vector-icons (1.3 MB). The web build loads this small font
// first; pages with other icons still load the full one. Run: npx tsx scripts/generateIconSubset.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { MAIN_SCREEN_ICONS } from '../src/widgets/mainScreenIcons';
import { subsetFont } from './lib/fontSubset';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const subsetFile = path.join(root, 'assets/fonts/MainScreenIcons.ttf');

/** The subset as it follows from the installed full font. */
export function buildIconSubset(): Buffer {
  const glyphMap = JSON.parse(
    readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const codePoints = MAIN_SCREEN_ICONS.map((name) => {
    const code = glyphMap[name];
    if (code === undefined) throw new Error(`no icon named ${name}`);
    return code;
  });
  return subsetFont(
    readFileSync(path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf')),
    codePoints,
  );
}

if (require.main === module) {
  const font = buildIconSubset();
  writeFileSync(subsetFile, font);
  console.log(`Wrote ${path.relative(root, subsetFile)} (${font.length} bytes)`);
}
