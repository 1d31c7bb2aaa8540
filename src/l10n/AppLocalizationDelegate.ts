// Hooks the catalogue into the root: which locales exist and how one is loaded.
import type { AppLocale } from './localeNames';
import { type Messages, S } from './S';

export type AppLanguage = 'de' | 'en' | 'fr';

export class AppLocalizationDelegate {
  /** In order of preference; German is the choice when the device speaks none of them. */
  readonly supportedLocales: readonly AppLocale[] = Object.freeze([
    { languageCode: 'de' },
    { languageCode: 'en' },
    { languageCode: 'fr' },
  ]);

  /** Region and script do not matter, only the language. */
  isSupported(locale: AppLocale): boolean {
    return this.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(locale: AppLocale): Promise<Messages> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();

/** A device language as the platform reports it. */
export interface DeviceLanguage {
  readonly languageCode: string | null;
}

/** The supported locale of the first device language that has one, else German. */
export function pickAppLocale(deviceLanguages: readonly DeviceLanguage[]): AppLocale {
  const { supportedLocales } = appLocalizationDelegate;
  for (const device of deviceLanguages) {
    const code = device.languageCode?.toLowerCase();
    const match = supportedLocales.find((l) => l.languageCode === code);
    if (match) return match;
  }
  return supportedLocales[0] ?? { languageCode: 'de' };
}

/** The language of a supported locale, German for anything else. */
export function appLanguageOf(locale: AppLocale): AppLanguage {
  const code = locale.languageCode.toLowerCase();
  return code === 'en' || code === 'fr' ? code : 'de';
}
