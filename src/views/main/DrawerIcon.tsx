import { createGlyphIconSet } from '../../widgets/general/glyphIconSet';
import { materialGlyphs } from '../../widgets/general/iconGlyphs';

// The drawer's three Material icons from the Material Icons font, with their code points only:
// that family's glyph map of every icon would ship whole for three entries.
const MaterialIconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export type DrawerIconName = keyof typeof materialGlyphs;

/** Same font family name as the full Material Icons set, so both share one loaded font. */
export const DrawerIcon = createGlyphIconSet(materialGlyphs, 'material', MaterialIconsFont);
