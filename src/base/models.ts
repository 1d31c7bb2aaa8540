import { getCurrentLocaleName } from '../l10n/locale';
import { EventType, ScopeType } from './catalogues';
import {
  clubSchema,
  eventSchema,
  gameDetailSchema,
  gameSimpleSchema,
  opponentTeamSchema,
  teamSchema,
} from './schemas';
import { formatStartsAt } from './startsAt';

export {
  CompetitionType,
  CompetitionTypeHolder,
  EnumHelper,
  EventType,
  EventTypeHolder,
  ScopeType,
  ScopeTypeHolder,
} from './catalogues';

// Records decoded from the server's JSON. Each fromJson throws when the value does not fit
// the wire layout; the client turns that into its failure result.

export class Club {
  id: number | null;
  name: string | null;
  msgTopic: string | null;
  /** Whether the club's tile is open; null until known. */
  expanded: boolean | null;

  constructor(init: {
    id?: number | null;
    name?: string | null;
    msgTopic?: string | null;
    expanded?: boolean | null;
  }) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.msgTopic = init.msgTopic ?? null;
    this.expanded = init.expanded ?? null;
  }

  setExpanded(value: boolean | null): void {
    this.expanded = value;
  }

  static fromJson(json: unknown): Club {
    return new Club(clubSchema.parse(json));
  }
}

// Order-sensitive combination, so equal field values give equal hash codes.
function hashOf(value: string | number | null): number {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? (value % 0x7fffffff) | 0 : 0;
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

function combineHashes(...values: (string | number | null)[]): number {
  return values.reduce<number>((hash, value) => (Math.imul(hash, 31) + hashOf(value)) | 0, 17);
}

export class Team {
  id: number | null;
  name: string | null;
  strengthClass: string | null;

  constructor(init: { id?: number | null; name?: string | null; strengthClass?: string | null }) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.strengthClass = init.strengthClass ?? null;
  }

  /** Value equality with another record of exactly this class (not a subclass). */
  equals(other: unknown): boolean {
    return (
      other instanceof Team &&
      other.constructor === this.constructor &&
      other.name === this.name &&
      other.id === this.id &&
      other.strengthClass === this.strengthClass
    );
  }

  hashCode(): number {
    return combineHashes(this.id, this.name, this.strengthClass);
  }

  static fromJson(json: unknown): Team {
    return new Team(teamSchema.parse(json));
  }
}

export class OpponentTeam {
  id: number | null;
  name: string | null;

  constructor(init: { id?: number | null; name?: string | null }) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OpponentTeam &&
      other.constructor === this.constructor &&
      other.name === this.name &&
      other.id === this.id
    );
  }

  hashCode(): number {
    return combineHashes(this.id, this.name);
  }

  static fromJson(json: unknown): OpponentTeam {
    return new OpponentTeam(opponentTeamSchema.parse(json));
  }
}

export class GameSimple {
  id: number | null;
  nameHomeClub: string | null;
  nameAwayClub: string | null;
  nameTeam: string | null;
  goalHome: number | null;
  goalAway: number | null;
  startsAt: Date;
  /** Set when the start came with a zone: it is then shown with its UTC clock time. */
  readonly startsAtIsUtc: boolean;

  constructor(init: {
    id?: number | null;
    nameHomeClub?: string | null;
    nameAwayClub?: string | null;
    nameTeam?: string | null;
    goalHome?: number | null;
    goalAway?: number | null;
    startsAt: Date;
    startsAtIsUtc?: boolean;
  }) {
    this.id = init.id ?? null;
    this.nameHomeClub = init.nameHomeClub ?? null;
    this.nameAwayClub = init.nameAwayClub ?? null;
    this.nameTeam = init.nameTeam ?? null;
    this.goalHome = init.goalHome ?? null;
    this.goalAway = init.goalAway ?? null;
    this.startsAt = init.startsAt;
    this.startsAtIsUtc = init.startsAtIsUtc ?? false;
  }

  /**
   * "d.MM.yy EEE H:mm", e.g. "5.03.23 So. 19:05". The weekday is named when the start is shown,
   * in the date locale of that moment: a record may be decoded before the locale is set.
   */
  getFormattedStartsAt(localeName: string = getCurrentLocaleName()): string {
    return formatStartsAt(this.startsAt, this.startsAtIsUtc, localeName);
  }

  static fromJson(json: unknown): GameSimple {
    const game = gameSimpleSchema.parse(json);
    return new GameSimple({
      id: game.id,
      nameHomeClub: game.nameHomeClub,
      nameAwayClub: game.nameAwayClub,
      nameTeam: game.nameTeam,
      goalHome: game.goalHome,
      goalAway: game.goalAway,
      startsAt: game.startsAt.date,
      startsAtIsUtc: game.startsAt.isUtc,
    });
  }
}

export class Event {
  id: number | null;
  eventType: EventType;
  minute: number | null;
  title: string | null;
  message: string | null;
  scopeType: ScopeType;

  constructor(init: {
    id?: number | null;
    eventType?: EventType;
    minute?: number | null;
    title?: string | null;
    message?: string | null;
    scopeType?: ScopeType;
  }) {
    this.id = init.id ?? null;
    this.eventType = init.eventType ?? EventType.EVENT_TYPE_MESSAGE;
    this.minute = init.minute ?? null;
    this.title = init.title ?? null;
    this.message = init.message ?? null;
    this.scopeType = init.scopeType ?? ScopeType.SCOPE_TYPE_NONE;
  }

  static fromJson(json: unknown): Event {
    return new Event(eventSchema.parse(json));
  }
}

export class GameDetail {
  game: GameSimple;
  events: Event[];

  constructor(init: { game: GameSimple; events: Event[] }) {
    this.game = init.game;
    this.events = init.events;
  }

  /** The server's game object with an extra "events" array; one bad event fails the game. */
  static fromJson(json: unknown): GameDetail {
    const events = gameDetailSchema.parse(json).events.map((element) => Event.fromJson(element));
    return new GameDetail({ game: GameSimple.fromJson(json), events });
  }
}
