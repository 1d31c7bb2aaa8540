// The message catalogue's accessor: one read-only text per key a screen reads.
import { setCurrentLocaleName } from './locale';
import { type AppLocale, localeNameOf } from './localeNames';
import { initializeMessagesNow, lookupMessage } from './messages_all';
import { germanScreenTexts } from './messages_de';

export type MessageKey = keyof typeof germanScreenTexts;

/** The screen texts of the current locale; German wherever a table has no entry. */
export type Messages = { readonly [K in MessageKey]: string };

export const messageKeys = Object.keys(germanScreenTexts) as readonly MessageKey[];

// Each text is looked up when read, so it always follows the current locale name.
const messagesPrototype: object = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      messageKeys.map((key): [MessageKey, PropertyDescriptor] => [
        key,
        { enumerable: true, get: () => lookupMessage(key, germanScreenTexts[key]) },
      ]),
    ),
  ),
);

function createMessages(): Messages {
  return Object.freeze(Object.create(messagesPrototype) as Messages);
}

/**
 * Registers the locale's table if the catalogue has one, makes the locale's name the current
 * one (also the default locale of date formatting) and gives a new accessor.
 */
function load(locale: AppLocale): Promise<Messages> {
  return Promise.resolve(loadMessagesNow(locale));
}

/**
 * `S.load` without the promise: the root's first render uses it, so no screen is built (and no
 * record made) before the locale name is set.
 */
export function loadMessagesNow(locale: AppLocale): Messages {
  const name = localeNameOf(locale);
  initializeMessagesNow(name);
  setCurrentLocaleName(name);
  return createMessages();
}

export interface MessagesAccessor extends Messages {
  load(locale: AppLocale): Promise<Messages>;
}

/** Texts for code outside components, usable before any load; components use `useS()`. */
export const S: MessagesAccessor = Object.freeze(
  Object.create(messagesPrototype, {
    load: { value: load, enumerable: false },
  }) as MessagesAccessor,
);
