// The server's data in memory: lookups and the changes admins make.
import {
  gameNames,
  type ClubRecord,
  type CompetitionTypeCode,
  type EventRecord,
  type GameRecord,
  type MatchData,
  type OpponentRecord,
  type TeamRecord,
} from './model';

/**
 * Team and opponent come as whole records because createGame copies their names into the game. It
 * does not compare their clubId with the one given here, so the caller must pass records of that
 * club.
 */
export interface NewGame {
  clubId: number;
  team: TeamRecord;
  opponent: OpponentRecord;
  away: boolean;
  startsAt: string;
  competitionType: CompetitionTypeCode;
}

export type NewEvent = Omit<EventRecord, 'id'>;

/**
 * The ids 3, 7, 5 give 8. An empty list gives 1, since the maximum starts at 0.
 */
const nextId = (ids: number[]): number => ids.reduce((max, id) => Math.max(max, id), 0) + 1;

/** The UTF-8 bytes of an event's title and message. */
export const eventTextBytes = (event: Pick<EventRecord, 'title' | 'message'>): number =>
  Buffer.byteLength(event.title ?? '') + Buffer.byteLength(event.message ?? '');

const textBytesOf = (events: readonly EventRecord[]): number =>
  events.reduce((sum, event) => sum + eventTextBytes(event), 0);

/**
 * Holds the records together with two id counters and a byte total derived from them. Events and
 * games must be added and removed through the methods here, or the total no longer fits the data.
 */
export class MatchState {
  private readonly data: MatchData;
  /**
   * Goes up with each created game and not down on a delete, so the id of a deleted game is not
   * given out again.
   */
  private nextGameId: number;
  private nextEventId: number;
  /**
   * A running total, so that eventTextBytes() need not walk the events on each call.
   */
  private storedEventTextBytes: number;

  constructor(data: MatchData) {
    // Own copy, so a reset can start again from the untouched seed.
    this.data = structuredClone(data);
    this.nextGameId = nextId(this.data.games.map((g) => g.id));
    this.nextEventId = nextId(this.data.games.flatMap((g) => g.events.map((e) => e.id)));
    this.storedEventTextBytes = textBytesOf(this.data.games.flatMap((g) => g.events));
  }

  get clientApiKey(): string {
    return this.data.clientApiKey;
  }

  clubs(): readonly ClubRecord[] {
    return this.data.clubs;
  }

  club(id: number): ClubRecord | undefined {
    return this.data.clubs.find((c) => c.id === id);
  }

  teamsOf(clubId: number): TeamRecord[] {
    return this.data.teams.filter((t) => t.clubId === clubId);
  }

  opponentsOf(clubId: number): OpponentRecord[] {
    return this.data.opponents.filter((o) => o.clubId === clubId);
  }

  /** A club's games by start time (ties by id). */
  gamesOf(clubId: number): GameRecord[] {
    // filter returns a new array, so sort leaves the stored order alone. Comparing text gives time
    // order as long as the startsAt values share one fixed-width form with the year first.
    return this.data.games
      .filter((g) => g.clubId === clubId)
      .sort((a, b) => a.startsAt.localeCompare(b.startsAt) || a.id - b.id);
  }

  /** Games of one club, or of all clubs without `clubId`. */
  gameCount(clubId?: number): number {
    if (clubId === undefined) return this.data.games.length;
    return this.data.games.reduce((sum, game) => sum + (game.clubId === clubId ? 1 : 0), 0);
  }

  eventCount(): number {
    return this.data.games.reduce((sum, game) => sum + game.events.length, 0);
  }

  /** The UTF-8 bytes of all events' titles and messages. */
  eventTextBytes(): number {
    return this.storedEventTextBytes;
  }

  game(id: number): GameRecord | undefined {
    return this.data.games.find((g) => g.id === id);
  }

  /**
   * Returns the game too, because deleteEvent needs the list that holds the event.
   */
  findEvent(eventId: number): { game: GameRecord; event: EventRecord } | undefined {
    for (const game of this.data.games) {
      const event = game.events.find((e) => e.id === eventId);
      if (event) return { game, event };
    }
    return undefined;
  }

  /**
   * An unknown club throws before an id is used up. The names are copied, so the game does not
   * look them up again later.
   */
  createGame(input: NewGame): GameRecord {
    const club = this.club(input.clubId);
    if (!club) throw new Error(`no club ${input.clubId}`);
    const game: GameRecord = {
      id: this.nextGameId++,
      clubId: club.id,
      teamId: input.team.id,
      opponentId: input.opponent.id,
      away: input.away,
      competitionType: input.competitionType,
      startsAt: input.startsAt,
      ...gameNames(club.name, input.opponent.name, input.away),
      nameTeam: input.team.name,
      goalHome: 0,
      goalAway: 0,
      events: [],
    };
    this.data.games.push(game);
    return game;
  }

  deleteGame(gameId: number): boolean {
    const index = this.data.games.findIndex((g) => g.id === gameId);
    // Without this check an index of -1 would make splice remove the last game.
    if (index < 0) return false;
    const [game] = this.data.games.splice(index, 1);
    this.storedEventTextBytes -= textBytesOf(game!.events);
    return true;
  }

  /** Appends the event, so a game's events stay in the order they were added. */
  addEvent(game: GameRecord, input: NewEvent): EventRecord {
    const event: EventRecord = { id: this.nextEventId++, ...input };
    game.events.push(event);
    // Title "Tor" and message "Tor durch Meier" add 3 + 15 = 18 bytes. The game must be a record
    // held by this state, or the total counts text that is not stored.
    this.storedEventTextBytes += eventTextBytes(event);
    return event;
  }

  deleteEvent(eventId: number): boolean {
    const found = this.findEvent(eventId);
    if (!found) return false;
    // Puts a new array into the game, so a list read earlier still contains the event.
    found.game.events = found.game.events.filter((e) => e.id !== eventId);
    this.storedEventTextBytes -= eventTextBytes(found.event);
    return true;
  }

  /**
   * Goals are set as given and are not derived from the goal events.
   */
  updateGoals(game: GameRecord, goalHome: number, goalAway: number): void {
    game.goalHome = goalHome;
    game.goalAway = goalAway;
  }
}
