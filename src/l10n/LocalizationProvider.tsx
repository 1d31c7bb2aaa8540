// Loads the catalogue for the chosen locale and hands the resulting texts to every screen.
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import {
  type AppLanguage,
  appLanguageOf,
  appLocalizationDelegate,
} from './AppLocalizationDelegate';
import type { AppLocale } from './localeNames';
import { type Messages, S } from './S';

interface LocalizationState {
  readonly messages: Messages;
  readonly toolkitLocale: AppLanguage;
}

// Outside a provider (and before the first load) the texts are the German defaults.
const LocalizationContext = createContext<LocalizationState>({ messages: S, toolkitLocale: 'de' });

export function LocalizationProvider({
  locale,
  children,
}: {
  locale: AppLocale;
  children: ReactNode;
}) {
  const [messages, setMessages] = useState<Messages>(S);
  const toolkitLocale = appLanguageOf(locale);

  useEffect(() => {
    let current = true;
    void appLocalizationDelegate.load(locale).then((loaded) => {
      // Only the newest choice of locale may set the texts.
      if (current) setMessages(loaded);
    });
    return () => {
      current = false;
    };
  }, [locale]);

  return (
    <LocalizationContext.Provider value={{ messages, toolkitLocale }}>
      {children}
    </LocalizationContext.Provider>
  );
}

/** The screen texts of the current locale. */
export function useS(): Messages {
  return useContext(LocalizationContext).messages;
}

/** The locale to hand to the date and time pickers (`locale={...}`). */
export function useToolkitLocale(): AppLanguage {
  return useContext(LocalizationContext).toolkitLocale;
}
