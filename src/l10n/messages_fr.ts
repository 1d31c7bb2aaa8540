// French: one entry that no screen reads, so every screen text falls back to German.
import type { MessageTable } from './messageTable';

export const messages: MessageTable = { localeName: 'fr', messages: { welcome: 'Bienvenue' } };
