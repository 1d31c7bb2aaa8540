import type { Locale } from 'expo-localization';

/**
 * expo-localization with the device languages a test sets: `jest.mock` factories may only read
 * variables named `mock…`, so the test passes a reader of its own.
 */
export function expoLocalizationWithLanguages(languages: () => readonly string[]): object {
  return {
    ...jest.requireActual<object>('expo-localization'),
    useLocales: () =>
      languages().map((languageTag) => ({
        languageTag,
        languageCode: languageTag.split('-')[0],
        regionCode: null,
      })) as unknown as Locale[],
  };
}
