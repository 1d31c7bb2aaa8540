import type { PushMessage } from '../push/PushClient';
import { parseWholeNumber } from '../wholeNumber';

/** The club and game a push message is about. */
export interface GameRef {
  readonly clubId: number;
  readonly gameId: number;
}

export type GameMessageListener = (game: GameRef) => void;

const listeners = new Set<GameMessageListener>();

/** The ids of a message, or null when either is missing or not a whole number. */
export function gameOfMessage(message: PushMessage): GameRef | null {
  const clubId = parseWholeNumber(message.data.clubId);
  const gameId = parseWholeNumber(message.data.gameId);
  return clubId === null || gameId === null ? null : { clubId, gameId };
}

/** Screens on show listen for news of their club or game, to load it again quietly. */
export function onGameMessage(listener: GameMessageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceGameMessage(game: GameRef): void {
  for (const listener of [...listeners]) listener(game);
}
