import { addFontFace } from '../base/fontFaces';
import { appFontFamily } from './theme';

addFontFace(
  appFontFamily,
  require('@expo-google-fonts/metrophobic/Metrophobic_400Regular.ttf'),
  'swap',
);

/** A browser swaps the font in by itself when it arrives, without a new render of every page. */
export function useAppFont(): boolean {
  return true;
}
