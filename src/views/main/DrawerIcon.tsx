import createIconSet from '@expo/vector-icons/createIconSet';

// The drawer's three Material icons from the Material Icons font, without that family's glyph
// map of every icon: the bundler would ship all of it for three entries.
const MaterialIconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

const glyphs = {
  'group-add': 59376,
  feedback: 59519,
  'library-books': 57391,
} as const;

export type DrawerIconName = keyof typeof glyphs;

/** Same font family name as the full Material Icons set, so both share one loaded font. */
export const DrawerIcon = createIconSet(glyphs, 'material', MaterialIconsFont);
