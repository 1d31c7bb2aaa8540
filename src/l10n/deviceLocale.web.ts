// The app locale from the browser's preferred languages, following changes while the app runs.
// The browser names them directly; the device-locale library would build Intl objects for every
// language first, which costs the first render tens of milliseconds.
import { useEffect, useState } from 'react';

import { pickAppLocale } from './AppLocalizationDelegate';
import type { AppLocale } from './localeNames';

/** The language codes of the browser's preferred languages, in its order. */
export function browserLanguages(): { languageCode: string }[] {
  const tags =
    typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
  return tags.filter(Boolean).map((tag) => ({ languageCode: tag.split('-')[0]!.toLowerCase() }));
}

/** One of the delegate's own locale objects, so the same choice keeps the same object. */
export function useDeviceAppLocale(): AppLocale {
  const [locale, setLocale] = useState(() => pickAppLocale(browserLanguages()));
  useEffect(() => {
    const update = () => setLocale(pickAppLocale(browserLanguages()));
    window.addEventListener('languagechange', update);
    return () => window.removeEventListener('languagechange', update);
  }, []);
  return locale;
}
