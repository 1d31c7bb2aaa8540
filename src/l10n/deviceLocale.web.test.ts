/*
 * Replaces the browser's language list for each case and checks both the language codes read from
 * it and the app locale picked from those codes.
 */
import { pickAppLocale } from './AppLocalizationDelegate';
import { browserLanguages } from './deviceLocale.web';

function setBrowserLanguages(languages: string[]): void {
  // `languages` has no setter, so it has to be redefined as a property. It must stay configurable,
  // or the next row's redefinition would throw.
  Object.defineProperty(window.navigator, 'languages', { value: languages, configurable: true });
}

// `EN-gb` is cut at the dash and lowered to `en`. Italian has no app locale, so the next language
// decides, and German is the answer when none is left.
test.each([
  [['fr-CH', 'de-CH'], ['fr', 'de'], 'fr'],
  [['it-IT', 'EN-gb'], ['it', 'en'], 'en'],
  [['it-IT'], ['it'], 'de'],
  [[], [], 'de'],
])('browser languages %p read as %p and pick %p', (languages, codes, picked) => {
  setBrowserLanguages(languages);
  expect(browserLanguages().map((language) => language.languageCode)).toEqual(codes);
  expect(pickAppLocale(browserLanguages()).languageCode).toBe(picked);
});
