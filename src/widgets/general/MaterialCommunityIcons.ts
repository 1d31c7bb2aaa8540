import { createGlyphIconSet } from './glyphIconSet';
import { materialCommunityGlyphs } from './iconGlyphs';

/**
 * The Material Design Icons the app draws, with their code points only (the family's map of
 * every icon is 185 KB), in the full font under the family name of @expo/vector-icons. The
 * bundler hands it to the toolkit in place of the full set (metro.config.js).
 */
const MaterialCommunityIcons = createGlyphIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
