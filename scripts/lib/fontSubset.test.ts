/*
 * Checks the icon font cutter against the full icon font installed in node_modules, then checks
 * that the committed font and code point files equal what the generator builds from the installed
 * package. Those last checks fail when the package's font or glyph maps change and the files are
 * not generated again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MAIN_SCREEN_ICONS } from '../../src/widgets/iconNames';
import { buildIconGlyphs, buildIconSubset, glyphsFile, subsetFile } from '../generateIconSubset';
import { glyphOutline, subsetFont } from './fontSubset';

const vendor = path.resolve(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const fullFont = readFileSync(path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf'));
const glyphMap = JSON.parse(
  readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
) as Record<string, number>;

test('the subset maps each kept code point to the same outline as the full font, and no other', () => {
  const kept = [glyphMap.soccer!, glyphMap.menu!];
  const subset = subsetFont(fullFont, kept);
  for (const code of kept) {
    const outline = glyphOutline(subset, code);
    expect(outline?.length).toBeGreaterThan(0);
    expect(outline?.equals(glyphOutline(fullFont, code)!.subarray(0, outline.length))).toBe(true);
  }
  expect(glyphOutline(subset, glyphMap['chevron-up']!)).toBeUndefined();
  // U+41 is the letter A, which the icon font does not map. A code point without a glyph has to
  // stop the build with an error, not leave a blank icon.
  expect(() => subsetFont(fullFont, [0x41])).toThrow('no glyph for U+41');
});

test('the committed main-screen icon font is the one the installed full font gives', () => {
  expect(MAIN_SCREEN_ICONS.every((name) => glyphMap[name] !== undefined)).toBe(true);
  expect(buildIconSubset().equals(readFileSync(subsetFile))).toBe(true);
});

test('the committed icon code points are the ones the installed glyph maps give', () => {
  expect(buildIconGlyphs()).toBe(readFileSync(glyphsFile, 'utf8'));
});
