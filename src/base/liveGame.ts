import type { GameSimple } from './models';

/** How often the page of a current game loads again for someone who gets no push messages. */
export const LIVE_POLL_INTERVAL_MS = 60_000;

const CURRENT_FROM_BEFORE_START_MS = 15 * 60_000;
const CURRENT_UNTIL_AFTER_START_MS = 3 * 60 * 60_000;

/** A game is current from 15 minutes before its start until 3 hours after, by the device clock. */
export function isGameCurrent(game: Pick<GameSimple, 'startsAt'>, now = Date.now()): boolean {
  const start = game.startsAt.getTime();
  return now >= start - CURRENT_FROM_BEFORE_START_MS && now <= start + CURRENT_UNTIL_AFTER_START_MS;
}
