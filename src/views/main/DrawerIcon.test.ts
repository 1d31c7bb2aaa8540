/*
 * Compares the drawer's small glyph map with the full Material Icons map, so a wrong code point
 * fails here.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { DrawerIcon } from './DrawerIcon';

test('the drawer icons are the Material Icons glyphs of the same names', () => {
  const glyphs = DrawerIcon.getRawGlyphMap();
  expect(Object.keys(glyphs)).toEqual(['group-add', 'feedback', 'library-books']);
  // The name is compared along with the code point, so a failure shows which icon differs.
  for (const [name, codePoint] of Object.entries(glyphs)) {
    expect([name, codePoint]).toEqual([name, fullGlyphMap[name as keyof typeof fullGlyphMap]]);
  }
});
