// The push message announcing a new event to the followers of the game's club.
import type { ClubRecord, EventRecord, GameRecord } from './model';

export interface PushMessage {
  topic: string;
  data: { EVENT_TYPE: string; MESSAGE: string; clubId: string; gameId: string };
  notification: { title: string; body: string };
}

/** A message as the hub sends it: with the id the hub gave it when it was published. */
export interface PublishedPushMessage extends PushMessage {
  messageId: string;
}

export function eventPushMessage(
  club: ClubRecord,
  game: GameRecord,
  event: EventRecord,
): PushMessage {
  const message = event.message ?? '';
  const headline = event.title ? `${event.minute}' ${event.title}` : `${event.minute}'`;
  return {
    topic: club.msgTopic,
    data: {
      EVENT_TYPE: event.eventType,
      MESSAGE: message,
      clubId: String(club.id),
      gameId: String(game.id),
    },
    notification: {
      title: `${game.nameHomeClub} ${game.goalHome} : ${game.goalAway} ${game.nameAwayClub}`,
      body: message ? `${headline}: ${message}` : headline,
    },
  };
}
