// Button and label texts of the date and time pickers, in the languages the app supports.
import { de, en, fr, registerTranslation } from 'react-native-paper-dates';

import type { AppLanguage } from './AppLocalizationDelegate';

export function registerToolkitTranslations(): void {
  registerTranslation('de', de);
  registerTranslation('en', en);
  registerTranslation('fr', fr);
}

/** German and French calendars start the week on Monday; the English (US) one on Sunday. */
export function weekStartsOnMonday(locale: AppLanguage): boolean {
  return locale !== 'en';
}
