// Registry of loaded language tables and the lookup of one text for the current locale.
import { getCurrentLocaleName } from './locale';
import { canonicalizedLocale, verifiedLocale } from './localeNames';
import type { MessageTable } from './messageTable';
import { messages as messagesDe } from './messages_de';
import { messages as messagesEn } from './messages_en';
import { messages as messagesFr } from './messages_fr';

// The tables are part of the app, so loading one needs no waiting.
const tableLoaders: Readonly<Record<string, () => MessageTable>> = {
  de: () => messagesDe,
  en: () => messagesEn,
  fr: () => messagesFr,
};

const hasLoader = (name: string): boolean =>
  Object.prototype.hasOwnProperty.call(tableLoaders, name);

interface Registry {
  readonly tables: Map<string, MessageTable>;
  // The last lookup, so the texts of one screen cost one map access each.
  lastLocaleName: string | null;
  lastTable: MessageTable | undefined;
}

// Created on the first successful load; until then every text is its German default.
let registry: Registry | null = null;

function register(active: Registry, localeName: string, table: MessageTable): void {
  if (active.tables.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  if (verifiedLocale(canonical, (name) => name === table.localeName) === null) return;
  active.tables.set(localeName, table);
  active.tables.set(canonical, table);
  // A remembered miss for this name would hide the new table.
  active.lastLocaleName = null;
  active.lastTable = undefined;
}

/** Makes the table of the name's language known; false when the catalogue has none for it. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}

/** `initializeMessages` without the promise, for the root's first render. */
export function initializeMessagesNow(localeName: string): boolean {
  const language = verifiedLocale(localeName, hasLoader);
  const loader = language === null ? undefined : tableLoaders[language];
  if (language === null || loader === undefined) return false;
  const table = loader();
  registry ??= { tables: new Map(), lastLocaleName: null, lastTable: undefined };
  register(registry, language, table);
  return true;
}

function tableFor(active: Registry, localeName: string): MessageTable | undefined {
  if (active.lastLocaleName === localeName) return active.lastTable;
  const match = verifiedLocale(localeName, (name) => active.tables.has(name)) ?? localeName;
  active.lastLocaleName = localeName;
  active.lastTable = active.tables.get(match);
  return active.lastTable;
}

/** The text of a key for the current locale, or the given German default. */
export function lookupMessage(key: string, defaultText: string): string {
  if (registry === null) return defaultText;
  const table = tableFor(registry, getCurrentLocaleName());
  if (table === undefined || !Object.prototype.hasOwnProperty.call(table.messages, key))
    return defaultText;
  return table.messages[key] ?? defaultText;
}

/** Names the registry holds tables under (empty before the first load). */
export function registeredLocaleNames(): string[] {
  return registry === null ? [] : [...registry.tables.keys()];
}

/** Drops the registry, as at the start of a run. */
export function resetMessagesForTests(): void {
  registry = null;
}
