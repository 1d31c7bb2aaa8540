// Wire layouts of the answers: exactly the keys the app reads, ids and counts as integers.
import type { ClubRecord, EventRecord, GameRecord, OpponentRecord, TeamRecord } from './model';

export const clubJson = (club: ClubRecord) => ({
  id: club.id,
  name: club.name,
  msgTopic: club.msgTopic,
  image: club.image,
});

export const teamJson = (team: TeamRecord) => ({
  id: team.id,
  name: team.name,
  strengthClass: team.strengthClass,
});

export const opponentJson = (opponent: OpponentRecord) => ({
  id: opponent.id,
  name: opponent.name,
});

export const gameSummaryJson = (game: GameRecord) => ({
  id: game.id,
  nameHomeClub: game.nameHomeClub,
  nameAwayClub: game.nameAwayClub,
  nameTeam: game.nameTeam,
  goalHome: game.goalHome,
  goalAway: game.goalAway,
  startsAt: game.startsAt,
});

/** A missing title or message is left out, which the app reads as absent. */
export const eventJson = (event: EventRecord) => ({
  id: event.id,
  eventType: event.eventType,
  minute: event.minute,
  ...(event.title === null ? {} : { title: event.title }),
  ...(event.message === null ? {} : { message: event.message }),
  scopeType: event.scopeType,
});

export const gameDetailJson = (game: GameRecord) => ({
  ...gameSummaryJson(game),
  events: game.events.map(eventJson),
});
