// Codes that travel between app and server, and the fixed German catalogue entries shown for them.

export enum EventType {
  EVENT_TYPE_START = 'EVENT_TYPE_START',
  EVENT_TYPE_END = 'EVENT_TYPE_END',
  EVENT_TYPE_GOAL = 'EVENT_TYPE_GOAL',
  EVENT_TYPE_SUBSTITUTION = 'EVENT_TYPE_SUBSTITUTION',
  EVENT_TYPE_YELLOW_CARD = 'EVENT_TYPE_YELLOW_CARD',
  EVENT_TYPE_RED_CARD = 'EVENT_TYPE_RED_CARD',
  EVENT_TYPE_YELLOW_RED_CARD = 'EVENT_TYPE_YELLOW_RED_CARD',
  EVENT_TYPE_MESSAGE = 'EVENT_TYPE_MESSAGE',
  EVENT_TYPE_HALF_TIME = 'EVENT_TYPE_HALF_TIME',
}

export enum ScopeType {
  SCOPE_TYPE_HOME = 'SCOPE_TYPE_HOME',
  SCOPE_TYPE_AWAY = 'SCOPE_TYPE_AWAY',
  SCOPE_TYPE_NONE = 'SCOPE_TYPE_NONE',
}

export enum CompetitionType {
  COMPETITION_TYPE_CHAMPIONSHIP = 'COMPETITION_TYPE_CHAMPIONSHIP',
  COMPETITION_TYPE_CUP = 'COMPETITION_TYPE_CUP',
  COMPETITION_TYPE_FRIENDLY = 'COMPETITION_TYPE_FRIENDLY',
}

export class EventTypeHolder {
  constructor(
    readonly eventTypString: string,
    readonly icon: string,
    readonly label: string,
  ) {}
}

export class ScopeTypeHolder {
  constructor(
    readonly scopeTypString: string,
    readonly label: string,
  ) {}
}

export class CompetitionTypeHolder {
  constructor(
    readonly competitionTypeString: string,
    readonly label: string,
  ) {}
}

// Lookup order of the codes; the first exact match wins.
const EVENT_TYPE_CODES: readonly EventType[] = [
  EventType.EVENT_TYPE_START,
  EventType.EVENT_TYPE_END,
  EventType.EVENT_TYPE_GOAL,
  EventType.EVENT_TYPE_SUBSTITUTION,
  EventType.EVENT_TYPE_YELLOW_CARD,
  EventType.EVENT_TYPE_RED_CARD,
  EventType.EVENT_TYPE_YELLOW_RED_CARD,
  EventType.EVENT_TYPE_MESSAGE,
  EventType.EVENT_TYPE_HALF_TIME,
];
const SCOPE_TYPE_CODES: readonly ScopeType[] = [
  ScopeType.SCOPE_TYPE_NONE,
  ScopeType.SCOPE_TYPE_HOME,
  ScopeType.SCOPE_TYPE_AWAY,
];

const EVENT_TYPE_ROWS: readonly (readonly [EventType, string, string])[] = [
  [EventType.EVENT_TYPE_START, 'whistle.png', 'Spielbeginn'],
  [EventType.EVENT_TYPE_END, 'whistle-1.png', 'Spielende'],
  [EventType.EVENT_TYPE_GOAL, 'goal-3.png', 'Tor'],
  [EventType.EVENT_TYPE_SUBSTITUTION, 'shirt.png', 'Auswechslung'],
  [EventType.EVENT_TYPE_YELLOW_CARD, 'yellow-card.png', 'Gelbe Karte'],
  [EventType.EVENT_TYPE_RED_CARD, 'red-card.png', 'Rote Karte'],
  [EventType.EVENT_TYPE_YELLOW_RED_CARD, 'cards.png', 'Gelb-Rote Karte'],
  [EventType.EVENT_TYPE_MESSAGE, 'referee.png', 'Info'],
  [EventType.EVENT_TYPE_HALF_TIME, 'ball.png', 'Halbzeit'],
];
const SCOPE_TYPE_ROWS: readonly (readonly [ScopeType, string])[] = [
  [ScopeType.SCOPE_TYPE_HOME, 'Heim'],
  [ScopeType.SCOPE_TYPE_AWAY, 'Ausswärts'],
  [ScopeType.SCOPE_TYPE_NONE, 'Beide'],
];
const COMPETITION_TYPE_ROWS: readonly (readonly [CompetitionType, string])[] = [
  [CompetitionType.COMPETITION_TYPE_CHAMPIONSHIP, 'Meisterschaft'],
  [CompetitionType.COMPETITION_TYPE_CUP, 'Cup'],
  [CompetitionType.COMPETITION_TYPE_FRIENDLY, 'Freundschaftsspiel'],
];

function firstMatch<T extends string>(
  codes: readonly T[],
  code: string | null | undefined,
): T | undefined {
  return codes.find((candidate) => candidate === code);
}

/** The catalogues are built once, on first use; forms rely on their entries keeping identity. */
export class EnumHelper {
  private static _eventTypes: Map<EventType, EventTypeHolder> | undefined;
  private static _scopeTypes: Map<ScopeType, ScopeTypeHolder> | undefined;
  private static _competitionTypes: Map<CompetitionType, CompetitionTypeHolder> | undefined;

  static getEventTypeByString(code?: string | null): EventType {
    return firstMatch(EVENT_TYPE_CODES, code) ?? EventType.EVENT_TYPE_MESSAGE;
  }

  static getScopeTypeByString(code?: string | null): ScopeType {
    return firstMatch(SCOPE_TYPE_CODES, code) ?? ScopeType.SCOPE_TYPE_NONE;
  }

  static getEventType(type?: EventType | null): EventTypeHolder {
    const entry = type == null ? undefined : EnumHelper.getEventTypes().get(type);
    return entry ?? new EventTypeHolder(EventType.EVENT_TYPE_MESSAGE, 'referee.png', 'PLACEHOLDER');
  }

  static getEventTypes(): Map<EventType, EventTypeHolder> {
    EnumHelper._buildEventTypes();
    return EnumHelper._eventTypes as Map<EventType, EventTypeHolder>;
  }

  static getScopeTypes(): Map<ScopeType, ScopeTypeHolder> {
    EnumHelper._buildScopeTypes();
    return EnumHelper._scopeTypes as Map<ScopeType, ScopeTypeHolder>;
  }

  static getCompetitionTypes(): Map<CompetitionType, CompetitionTypeHolder> {
    EnumHelper._buildCompetitionTypes();
    return EnumHelper._competitionTypes as Map<CompetitionType, CompetitionTypeHolder>;
  }

  static getEventTypeList(): EventTypeHolder[] {
    return [...EnumHelper.getEventTypes().values()];
  }

  static getScopeTypeList(): ScopeTypeHolder[] {
    return [...EnumHelper.getScopeTypes().values()];
  }

  static getCompetitionTypeList(): CompetitionTypeHolder[] {
    return [...EnumHelper.getCompetitionTypes().values()];
  }

  private static _buildEventTypes(): void {
    if (EnumHelper._eventTypes) return;
    EnumHelper._eventTypes = new Map(
      EVENT_TYPE_ROWS.map(([type, icon, label]) => [type, new EventTypeHolder(type, icon, label)]),
    );
  }

  private static _buildScopeTypes(): void {
    if (EnumHelper._scopeTypes) return;
    EnumHelper._scopeTypes = new Map(
      SCOPE_TYPE_ROWS.map(([type, label]) => [type, new ScopeTypeHolder(type, label)]),
    );
  }

  private static _buildCompetitionTypes(): void {
    if (EnumHelper._competitionTypes) return;
    EnumHelper._competitionTypes = new Map(
      COMPETITION_TYPE_ROWS.map(([type, label]) => [type, new CompetitionTypeHolder(type, label)]),
    );
  }
}
