/**
 * The Android notification channel the push messages about games arrive on. The native build
 * creates it when the app process starts (before any message can be shown) and names it the
 * default channel of the push service, so messages without a channel of their own use it too.
 * Name and description are what the user sees in the system's notification settings.
 */
export const gameMessagesChannel = {
  id: 'spielmeldungen',
  name: 'Spielmeldungen',
  description:
    'Tore, Karten, Wechsel und weitere Meldungen zu den Spielen der Vereine, denen du folgst.',
} as const;
