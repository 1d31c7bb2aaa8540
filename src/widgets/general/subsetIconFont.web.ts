import { addFontFace } from '../../base/fontFaces';

// The main screen's icons, cut from the full font (1.3 MB) by scripts/generateIconSubset.ts.
const family = 'main-screen-icons';
addFontFace(family, require('../../../assets/fonts/MainScreenIcons.ttf'), 'block');

/** The family of the web's small font with just the main screen's icons. */
export const subsetIconFamily: string | null = family;
