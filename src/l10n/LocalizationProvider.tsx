// Loads the catalogue for the chosen locale and hands the resulting texts to every screen.
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import {
  type AppLanguage,
  appLanguageOf,
  appLocalizationDelegate,
} from './AppLocalizationDelegate';
import { getCurrentLocaleName } from './locale';
import { type AppLocale, localeNameOf } from './localeNames';
import { loadMessagesNow, type Messages, S } from './S';

interface LocalizationState {
  readonly messages: Messages;
  readonly toolkitLocale: AppLanguage;
  /** The locale name of the loaded catalogue; null outside a provider. */
  readonly dateLocaleName: string | null;
}

// Outside a provider (and before the first load) the texts are the German defaults.
const LocalizationContext = createContext<LocalizationState>({
  messages: S,
  toolkitLocale: 'de',
  dateLocaleName: null,
});

export function LocalizationProvider({
  locale,
  children,
}: {
  locale: AppLocale;
  children: ReactNode;
}) {
  // The first locale is loaded before the children are built; a later one makes new texts, and
  // screens take the change as a rebuild.
  const [loaded, setLoaded] = useState(() => ({ locale, messages: loadMessagesNow(locale) }));

  // Compared by name, so a new object for the same locale loads nothing.
  const wantedName = localeNameOf(locale);
  const loadedName = localeNameOf(loaded.locale);
  useEffect(() => {
    if (loadedName === wantedName) return;
    let current = true;
    void appLocalizationDelegate.load(locale).then((messages) => {
      // Only the newest choice of locale may set the texts.
      if (current) setLoaded({ locale, messages });
    });
    return () => {
      current = false;
    };
  }, [locale, wantedName, loadedName]);

  const value = useMemo(
    () => ({
      messages: loaded.messages,
      toolkitLocale: appLanguageOf(loaded.locale),
      dateLocaleName: localeNameOf(loaded.locale),
    }),
    [loaded],
  );

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

/** The screen texts of the current locale. */
export function useS(): Messages {
  return useContext(LocalizationContext).messages;
}

/** The locale to hand to the date and time pickers (`locale={...}`). */
export function useToolkitLocale(): AppLanguage {
  return useContext(LocalizationContext).toolkitLocale;
}

/**
 * The locale in which dates name their weekday, taken as they are shown; outside a provider the
 * current locale name.
 */
export function useDateLocaleName(): string {
  return useContext(LocalizationContext).dateLocaleName ?? getCurrentLocaleName();
}
