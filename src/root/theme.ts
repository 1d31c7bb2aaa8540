import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import { configureFonts, type MD2Theme } from 'react-native-paper';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { MaterialColors } from '../base/colors';
import { fixedTexts } from '../l10n';

export const appTitle = fixedTexts.app.title;
export const appFontFamily = 'Metrophobic';
/** Grey shade 200: the background of every page. */
export const pageBackground = MaterialColors.grey.shades[200];

const appFont = { fontFamily: appFontFamily, fontWeight: 'normal' } as const;
const appFonts = { regular: appFont, medium: appFont, light: appFont, thin: appFont };

/** Material 2 with the grey swatch as primary colour. */
export const fallbackTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: MaterialColors.grey.primary,
    // A grey primary swatch makes the accent (floating buttons) grey as well.
    accent: MaterialColors.grey.primary,
    background: pageBackground,
    // Input labels and hints: the toolkit's 54 % black falls short of 4.5:1 on an input's grey.
    placeholder: MaterialColors.grey.shades[700],
  },
};

/** The app's theme once the font has loaded; until then the toolkit's fonts stand in. */
export const appTheme: MD2Theme = {
  ...fallbackTheme,
  fonts: configureFonts({
    isV3: false,
    config: { web: appFonts, ios: appFonts, android: appFonts, default: appFonts },
  }),
};

export const navigationTheme: Theme = {
  ...NavigationDefaultTheme,
  colors: { ...NavigationDefaultTheme.colors, background: pageBackground },
};
