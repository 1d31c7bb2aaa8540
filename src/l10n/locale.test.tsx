/*
 * Follows a locale from its parts to the text on screen: building and matching names, loading
 * tables into the registry, picking an app locale from the device languages, and handing texts and
 * toolkit locale to components. The loading tests work through two pieces of shared module state,
 * the registry of tables and the current locale name, and a lookup depends on both. Each test
 * therefore starts with no registry and with `de` as the name. The provider tests render a small
 * component and check what it receives on the first render and after a change of locale.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appLocalizationDelegate, pickAppLocale } from './AppLocalizationDelegate';
import { getCurrentLocaleName, setCurrentLocaleName } from './locale';
import { canonicalizedLocale, localeNameOf, verifiedLocale } from './localeNames';
import { LocalizationProvider, useS, useToolkitLocale } from './LocalizationProvider';
import {
  initializeMessages,
  lookupMessage,
  registeredLocaleNames,
  resetMessagesForTests,
} from './messages_all';
import { type Messages, messageKeys, S } from './S';

beforeEach(() => {
  resetMessagesForTests();
  // Several tests leave another name such as `it` or `fr` behind, and the registry reset does not
  // touch it.
  setCurrentLocaleName('de');
});

describe('locale names', () => {
  // An empty country and a missing one differ: `sr` with `Latn` and an empty country becomes `sr`,
  // while `zh` with `Hant` and no country keeps its script as `zh_Hant`. `Hant` also keeps its
  // case, because only a remainder of up to three characters is put in upper case.
  it.each([
    [{ languageCode: 'de' }, 'de'],
    [{ languageCode: 'de', countryCode: 'CH' }, 'de_CH'],
    [{ languageCode: 'de', countryCode: 'ch' }, 'de_CH'],
    [{ languageCode: 'de', countryCode: '' }, 'de'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: '' }, 'sr'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr_Latn_RS'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
  ])('%j is named %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  // `deCH1` is long enough to be examined, but its third character is no separator, so it comes
  // back unchanged. `de` is returned earlier because it has fewer than five characters.
  it.each([
    ['de-ch', 'de_CH'],
    ['de_ch', 'de_CH'],
    ['de', 'de'],
    ['en_US', 'en_US'],
    ['deCH1', 'deCH1'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // Candidates are tried from exact to general. `DE_AT` is unknown as it stands and in canonical
  // form, then its first two letters in lower case give `de`. `it` gets to `fallback` only if that
  // name is known, otherwise the result is null.
  it.each([
    ['fr', ['fr', 'de'], 'fr'],
    ['de-ch', ['de_CH', 'de'], 'de_CH'],
    ['DE_AT', ['de'], 'de'],
    ['it', ['de', 'fallback'], 'fallback'],
    ['it', ['de'], null],
  ])('%s matches %j as %s', (name, known, match) => {
    expect(verifiedLocale(name, (n) => known.includes(n))).toBe(match);
  });

  it('treats a failing check as unknown', () => {
    const check = (n: string) => {
      // The name and its canonical form are both `de_CH`, so the check throws twice before the
      // search reaches `de`.
      if (n === 'de_CH') throw new Error('broken');
      return n === 'de';
    };
    expect(verifiedLocale('de_CH', check)).toBe('de');
  });
});

describe('loading', () => {
  it('de_CH uses the German table and becomes the current locale name', async () => {
    const s = await S.load({ languageCode: 'de', countryCode: 'CH' });
    expect(getCurrentLocaleName()).toBe('de_CH');
    // The table is stored under the language that has a loader, not under the requested name.
    // Lookups for `de_CH` then find it through the two-letter form.
    expect(registeredLocaleNames()).toEqual(['de']);
    expect(s.mainViewCurrentGames).toBe('Aktuelle Spiele');
    expect(lookupMessage('welcome', 'default')).toBe('Willkommen');
  });

  it('registers a language once however often it is loaded', async () => {
    await S.load({ languageCode: 'de' });
    // `de_AT` leads to the same loader as `de`, and registering stops early when that language is
    // already present.
    await S.load({ languageCode: 'de', countryCode: 'AT' });
    expect(registeredLocaleNames()).toEqual(['de']);
  });

  it('a language without a table registers nothing, yet its load still completes', async () => {
    // Without a loader the registry is not even created, so the `Ok` read below is the default
    // text.
    expect(await initializeMessages('it')).toBe(false);
    expect(registeredLocaleNames()).toEqual([]);
    const s = await S.load({ languageCode: 'it' });
    expect(getCurrentLocaleName()).toBe('it');
    expect(s.ok).toBe('Ok');
  });

  it('every text reads the same on German, English and French devices', async () => {
    // Copies the texts into an array of strings right after each load, so a later load with
    // another locale name cannot change what is compared.
    const read = (s: Record<string, string>) => messageKeys.map((key) => s[key]);
    const german = read((await S.load({ languageCode: 'de' })) as Record<string, string>);
    const english = read((await S.load({ languageCode: 'en' })) as Record<string, string>);
    expect(getCurrentLocaleName()).toBe('en');
    const french = read((await S.load({ languageCode: 'fr' })) as Record<string, string>);
    // The English table is empty and the French one holds only `welcome`, which is not among the
    // message keys, so each key read here ends at its German default.
    expect(english).toEqual(german);
    expect(french).toEqual(german);
    // The one French entry is found, but no screen reads it.
    expect(lookupMessage('welcome', 'Willkommen')).toBe('Bienvenue');
  });

  it('a text follows a later change of the current locale name', async () => {
    await initializeMessages('fr');
    // Only `fr` is registered; `fr_FR` reaches that table by its first two letters. `it` matches
    // no table, and the default passed to the lookup is returned.
    setCurrentLocaleName('fr_FR');
    expect(lookupMessage('welcome', 'Willkommen')).toBe('Bienvenue');
    setCurrentLocaleName('it');
    expect(lookupMessage('welcome', 'Willkommen')).toBe('Willkommen');
  });

  it('a table registered after a missed lookup is found', async () => {
    // Some table has to be loaded first. With no registry the lookup returns before it remembers
    // anything, and the case tested here would not arise.
    await initializeMessages('de');
    setCurrentLocaleName('fr');
    // This miss is remembered for `fr` as "no table". Registering the French table must clear that
    // memory, or the next lookup would return `x` again.
    expect(lookupMessage('welcome', 'x')).toBe('x');
    await initializeMessages('fr');
    expect(lookupMessage('welcome', 'x')).toBe('Bienvenue');
  });
});

describe('delegate', () => {
  it('supports de, en and fr in this order', () => {
    expect(appLocalizationDelegate.supportedLocales.map((l) => l.languageCode)).toEqual([
      'de',
      'en',
      'fr',
    ]);
    expect(appLocalizationDelegate.shouldReload(appLocalizationDelegate)).toBe(false);
  });

  // The language alone decides: script and country neither help `it` with `CH` nor hinder `de`
  // with `Latn` and `AT`.
  it.each([
    [{ languageCode: 'de', countryCode: 'CH' }, true],
    [{ languageCode: 'de', scriptCode: 'Latn', countryCode: 'AT' }, true],
    [{ languageCode: 'fr', countryCode: 'CA' }, true],
    [{ languageCode: 'it' }, false],
    [{ languageCode: 'it', countryCode: 'CH' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(appLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  // The device's order wins over the delegate's: `it, fr, en` gives `fr` although `en` stands
  // before it among the supported locales. A null code is passed over, upper case is accepted, and
  // German is the answer when nothing matches.
  it.each([
    [['it', 'fr', 'en'], 'fr'],
    [['en'], 'en'],
    [['it', 'es'], 'de'],
    [[], 'de'],
    [[null, 'DE'], 'de'],
  ])('device languages %j give %s', (codes, chosen) => {
    expect(pickAppLocale(codes.map((languageCode) => ({ languageCode }))).languageCode).toBe(
      chosen,
    );
  });
});

/**
 * Puts a catalogue text and the toolkit locale into one string, so a single check shows that the
 * first stays German while the second changes.
 */
function Probe() {
  const s = useS();
  const toolkitLocale = useToolkitLocale();
  return (
    <Text testID="probe">
      {s.mainViewCurrentGames}|{toolkitLocale}
    </Text>
  );
}

describe('LocalizationProvider', () => {
  it('shows German texts before loading and outside any provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('Aktuelle Spiele|de');
  });

  it('on an English device: German screen texts, English pickers and date locale at once', async () => {
    const tree = (languageCode: string) => (
      <LocalizationProvider locale={pickAppLocale([{ languageCode }])}>
        <Probe />
      </LocalizationProvider>
    );
    const { rerender } = render(tree('en'));
    // Set before any screen is built, so the first records already use it.
    expect(getCurrentLocaleName()).toBe('en');
    // Nothing is awaited since the render, so the locale name, the toolkit locale and the
    // registered table must all be in place after the first synchronous render. The later switch
    // to French is allowed to take a moment.
    expect(screen.getByTestId('probe')).toHaveTextContent('Aktuelle Spiele|en');
    expect(registeredLocaleNames()).toEqual(['en']);

    rerender(tree('fr'));
    await waitFor(() =>
      expect(screen.getByTestId('probe')).toHaveTextContent('Aktuelle Spiele|fr'),
    );
    expect(getCurrentLocaleName()).toBe('fr');
  });

  it('gives screens new texts only when the locale changes', async () => {
    // A set compares objects by identity, so its size counts the different text objects handed out
    // and not the number of renders.
    const seen = new Set<Messages>();
    function Recorder() {
      seen.add(useS());
      return null;
    }
    // The locale is a new object on each call, so the provider has to recognise an unchanged
    // locale by its content. Passing one shared object would not test that.
    const tree = (languageCode: string) => (
      <LocalizationProvider locale={{ languageCode }}>
        <Recorder />
      </LocalizationProvider>
    );
    const { rerender } = render(tree('de'));
    rerender(tree('de'));
    // Lets pending promises and state updates finish, so a second text object arriving late would
    // be in the set before it is counted.
    await act(async () => {});
    expect(seen.size).toBe(1);
    rerender(tree('en'));
    await waitFor(() => expect(seen.size).toBe(2));
  });
});
