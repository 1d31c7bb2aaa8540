import { configureFonts, MD2LightTheme, type MD2Theme } from 'react-native-paper';

// The app's font in the toolkit's theme, as the app sets it.

export const floorFontFamily = 'Metrophobic';

const font = { fontFamily: floorFontFamily, fontWeight: 'normal' } as const;
const fonts = { regular: font, medium: font, light: font, thin: font };

export const fallbackTheme: MD2Theme = MD2LightTheme;

export const fontTheme: MD2Theme = {
  ...MD2LightTheme,
  fonts: configureFonts({
    isV3: false,
    config: { web: fonts, ios: fonts, android: fonts, default: fonts },
  }),
};
