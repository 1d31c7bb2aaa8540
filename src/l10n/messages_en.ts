// English: no entries of its own, so every screen text falls back to German.
import type { MessageTable } from './messageTable';

export const messages: MessageTable = { localeName: 'en', messages: {} };
