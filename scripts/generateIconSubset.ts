// Writes what the app needs of the icon fonts of @expo/vector-icons, from the icon names in
// src/widgets/iconNames.ts:
// - the code points of those icons (src/widgets/general/iconGlyphs.ts), so the app ships no
//   full glyph map (the Material Design Icons map alone is 185 KB of JavaScript);
// - the main screen's icon font: its few glyphs cut from the full font (1.3 MB), which the web
//   build loads first; pages with other icons load the full font.
// Run: npx tsx scripts/generateIconSubset.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  DRAWER_ICONS,
  EVENT_FORM_ICONS,
  MAIN_SCREEN_ICONS,
  PAGE_ICONS,
} from '../src/widgets/iconNames';
import { subsetFont } from './lib/fontSubset';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const subsetFile = path.join(root, 'assets/fonts/MainScreenIcons.ttf');
export const glyphsFile = path.join(root, 'src/widgets/general/iconGlyphs.ts');

function glyphMapOf(family: string): Record<string, number> {
  return JSON.parse(readFileSync(path.join(vendor, `glyphmaps/${family}.json`), 'utf8')) as Record<
    string,
    number
  >;
}

/** The code points of `names` in the family's full glyph map, in the order given. */
function codePointsOf(family: string, names: readonly string[]): [string, number][] {
  const glyphMap = glyphMapOf(family);
  return names.map((name) => {
    const code = glyphMap[name];
    if (code === undefined) throw new Error(`no icon named ${name} in ${family}`);
    return [name, code];
  });
}

/** The subset font as it follows from the installed full font. */
export function buildIconSubset(): Buffer {
  const codePoints = codePointsOf('MaterialCommunityIcons', MAIN_SCREEN_ICONS).map(
    ([, code]) => code,
  );
  return subsetFont(
    readFileSync(path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf')),
    codePoints,
  );
}

const GLYPH_TABLES = [
  {
    name: 'materialCommunityGlyphs',
    family: 'MaterialCommunityIcons',
    names: [...MAIN_SCREEN_ICONS, ...PAGE_ICONS],
  },
  { name: 'materialGlyphs', family: 'MaterialIcons', names: DRAWER_ICONS },
  { name: 'fontAwesomeGlyphs', family: 'FontAwesome', names: EVENT_FORM_ICONS },
] as const;

/** An object key as Prettier writes it: quoted only when it is no identifier. */
const keyOf = (name: string): string => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);

/** The source of the code point tables as they follow from the installed glyph maps. */
export function buildIconGlyphs(): string {
  const tables = GLYPH_TABLES.map(({ name, family, names }) => {
    const entries = codePointsOf(family, names).map(
      ([icon, code]) => `  ${keyOf(icon)}: 0x${code.toString(16)},\n`,
    );
    return `/** ${family} */\nexport const ${name} = {\n${entries.join('')}} as const;\n`;
  });
  return [
    '// Written by scripts/generateIconSubset.ts from the icon fonts of @expo/vector-icons.\n',
    '// Do not edit: add a name to src/widgets/iconNames.ts and run the script.\n\n',
    tables.join('\n'),
  ].join('');
}

if (require.main === module) {
  const font = buildIconSubset();
  writeFileSync(subsetFile, font);
  console.log(`Wrote ${path.relative(root, subsetFile)} (${font.length} bytes)`);
  writeFileSync(glyphsFile, buildIconGlyphs());
  console.log(`Wrote ${path.relative(root, glyphsFile)}`);
}
