import type { PushMessage } from '../push/PushClient';
import { parseWholeNumber } from '../wholeNumber';

/** The club and game a push message is about. */
export interface GameRef {
  readonly clubId: number;
  readonly gameId: number;
}

/** News of a game: a push message about it, or a change this app made to it itself. */
export interface GameNews extends GameRef {
  /** The app's own change (score, new event, deleted event), already shown where it was made. */
  readonly ownChange: boolean;
}

export type GameMessageListener = (game: GameNews) => void;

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

function announce(news: GameNews): void {
  for (const listener of [...listeners]) listener(news);
}

export function announceGameMessage(game: GameRef): void {
  announce({ clubId: game.clubId, gameId: game.gameId, ownChange: false });
}

/** A change the app itself made to a game succeeded: the pages that show it load it again. */
export function announceOwnChange(game: GameRef): void {
  announce({ clubId: game.clubId, gameId: game.gameId, ownChange: true });
}
