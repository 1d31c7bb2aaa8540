import { Metrophobic_400Regular, useFonts } from '@expo-google-fonts/metrophobic';

import { appFontFamily } from './theme';

const appFont = { [appFontFamily]: Metrophobic_400Regular };

/** Phones: the toolkit's fonts stand in until the app font is loaded, then the theme switches. */
export function useAppFont(): boolean {
  return useFonts(appFont)[0];
}
