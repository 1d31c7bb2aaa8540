// Button and label texts of the date and time pickers, in the languages the app supports.
import { de, en, fr, registerTranslation } from 'react-native-paper-dates';

export function registerToolkitTranslations(): void {
  registerTranslation('de', de);
  registerTranslation('en', en);
  registerTranslation('fr', fr);
}
