// In-memory records of the local match server. Names mirror the wire layouts;
// ids are global per kind, as a real database would hand them out.

export const EVENT_TYPE_CODES = [
  'EVENT_TYPE_START',
  'EVENT_TYPE_END',
  'EVENT_TYPE_GOAL',
  'EVENT_TYPE_SUBSTITUTION',
  'EVENT_TYPE_YELLOW_CARD',
  'EVENT_TYPE_RED_CARD',
  'EVENT_TYPE_YELLOW_RED_CARD',
  'EVENT_TYPE_MESSAGE',
  'EVENT_TYPE_HALF_TIME',
] as const;

export const SCOPE_TYPE_CODES = ['SCOPE_TYPE_HOME', 'SCOPE_TYPE_AWAY', 'SCOPE_TYPE_NONE'] as const;

export const COMPETITION_TYPE_CODES = [
  'COMPETITION_TYPE_CHAMPIONSHIP',
  'COMPETITION_TYPE_CUP',
  'COMPETITION_TYPE_FRIENDLY',
] as const;

export type CompetitionTypeCode = (typeof COMPETITION_TYPE_CODES)[number];

export interface ClubRecord {
  id: number;
  name: string;
  image: string;
  msgTopic: string;
  adminKey: string;
}

export interface TeamRecord {
  id: number;
  clubId: number;
  name: string;
  strengthClass: string;
}

export interface OpponentRecord {
  id: number;
  clubId: number;
  name: string;
}

export interface EventRecord {
  id: number;
  // Kept as sent: the server does not police the codes, the app maps unknown ones.
  eventType: string;
  scopeType: string;
  minute: number;
  title: string | null;
  message: string | null;
}

export interface GameRecord {
  id: number;
  clubId: number;
  teamId: number;
  opponentId: number;
  away: boolean;
  competitionType: CompetitionTypeCode;
  // Local date-time without zone, e.g. 2026-12-20T15:30:00.
  startsAt: string;
  nameHomeClub: string;
  nameAwayClub: string;
  nameTeam: string;
  goalHome: number;
  goalAway: number;
  events: EventRecord[];
}

export interface MatchData {
  clientApiKey: string;
  clubs: ClubRecord[];
  teams: TeamRecord[];
  opponents: OpponentRecord[];
  games: GameRecord[];
}

/** Home and away names of a club's game against an opponent. */
export function gameNames(
  clubName: string,
  opponentName: string,
  away: boolean,
): { nameHomeClub: string; nameAwayClub: string } {
  return away
    ? { nameHomeClub: opponentName, nameAwayClub: clubName }
    : { nameHomeClub: clubName, nameAwayClub: opponentName };
}
