// The app locale from the device's preferred languages, following changes while the app runs.
import { useLocales } from 'expo-localization';

import { pickAppLocale } from './AppLocalizationDelegate';
import type { AppLocale } from './localeNames';

/** One of the delegate's own locale objects, so the same choice keeps the same object. */
export function useDeviceAppLocale(): AppLocale {
  return pickAppLocale(useLocales());
}
