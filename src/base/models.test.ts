/*
 * Checks how the records in models turn server JSON into objects: decoding through each class's
 * fromJson, the values used when fields are absent, reading and showing the start time, and value
 * equality of teams. A test feeds plain objects to fromJson and compares the result with a record
 * built by the constructor, or expects a throw. Start time tests also depend on the current
 * locale, which is state shared by the whole module and therefore restored after each test.
 */
import { setCurrentLocaleName } from '../l10n/locale';
import {
  Club,
  Event,
  EventType,
  GameDetail,
  GameSimple,
  OpponentTeam,
  ScopeType,
  Team,
} from './models';

/**
 * The overrides are spread last, so they replace a default or add a key such as "events". Passing
 * startsAt: undefined blanks the default start. Without overrides there is no "events", which is
 * enough for a GameSimple but makes GameDetail.fromJson throw.
 */
const game = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 40,
  nameHomeClub: 'SC Quendal',
  nameAwayClub: 'FC Brunnwil',
  nameTeam: 'Herren 1',
  goalHome: 2,
  goalAway: 1,
  startsAt: '2023-03-05T19:05:00',
  ...overrides,
});

// A test that switches to "en" or "fr" would otherwise change the weekday names that later tests
// expect in German.
afterEach(() => setCurrentLocaleName('de'));

describe('Club', () => {
  it('decodes the wire fields, ignores "image" and unknown keys, starts without expanded', () => {
    const club = Club.fromJson({
      id: 12,
      name: 'SC Quendal',
      msgTopic: 'club_12',
      image: 'x.png',
      extra: [1],
    });
    // The constructor copies just its four named fields, so a leaked "image" or "extra" would show
    // up here as an additional property.
    expect(club).toEqual(
      new Club({ id: 12, name: 'SC Quendal', msgTopic: 'club_12', expanded: null }),
    );
    club.setExpanded(true);
    expect(club.expanded).toBe(true);
    club.setExpanded(null);
    expect(club.expanded).toBeNull();
  });

  it('reads missing and null fields as absent', () => {
    // The constructor's "?? null" folds undefined and null together, so callers have a single
    // absent value to test for.
    expect(Club.fromJson({ name: null })).toEqual(new Club({}));
  });
});

describe('decoding type rules', () => {
  // Nothing is coerced: "12" is refused rather than read as 12. Each row holds a function, so
  // decoding runs inside the expectation and not while the table is being built.
  it.each([
    ['a string for an integer', () => Club.fromJson({ id: '12' })],
    ['a fraction for an integer', () => Team.fromJson({ id: 1.5 })],
    ['a number for a text', () => OpponentTeam.fromJson({ name: 7 })],
    ['a boolean for a text', () => Club.fromJson({ msgTopic: true })],
    ['an array instead of an object', () => Club.fromJson([{ id: 1 }])],
    ['null instead of an object', () => Team.fromJson(null)],
    ['a text instead of an object', () => OpponentTeam.fromJson('x')],
    ['a number for an event code', () => Event.fromJson({ eventType: 3 })],
    ['a string minute', () => Event.fromJson({ minute: '9' })],
    ['a string goal count', () => GameSimple.fromJson(game({ goalHome: '2' }))],
    ['a game without "startsAt"', () => GameSimple.fromJson(game({ startsAt: undefined }))],
    ['a null "startsAt"', () => GameSimple.fromJson(game({ startsAt: null }))],
    ['a numeric "startsAt"', () => GameSimple.fromJson(game({ startsAt: 1678043100000 }))],
    ['a game detail without "events"', () => GameDetail.fromJson(game())],
    ['"events" that is an object', () => GameDetail.fromJson(game({ events: {} }))],
    ['an event that is not an object', () => GameDetail.fromJson(game({ events: [1] }))],
    [
      'one bad event among good ones',
      () => GameDetail.fromJson(game({ events: [{ id: 1 }, { id: 2, minute: '9' }] })),
    ],
    ['a detail whose game part is bad', () => GameDetail.fromJson(game({ events: [], id: 'x' }))],
  ])('fails on %s', (_, decode) => {
    expect(decode).toThrow();
  });
});

describe('Event', () => {
  // The two codes fall back independently: an unknown, missing or null event type becomes a
  // message while a valid scope beside it is kept. Only an unknown text is forgiven; a number as
  // the code throws, as the decoding table above requires.
  it.each([
    [
      { eventType: 'EVENT_TYPE_GOAL', scopeType: 'SCOPE_TYPE_HOME' },
      'EVENT_TYPE_GOAL',
      'SCOPE_TYPE_HOME',
    ],
    [
      { eventType: 'EVENT_TYPE_PENALTY', scopeType: 'HOME' },
      'EVENT_TYPE_MESSAGE',
      'SCOPE_TYPE_NONE',
    ],
    [{}, 'EVENT_TYPE_MESSAGE', 'SCOPE_TYPE_NONE'],
    [{ eventType: null, scopeType: null }, 'EVENT_TYPE_MESSAGE', 'SCOPE_TYPE_NONE'],
    [{ scopeType: 'SCOPE_TYPE_AWAY' }, 'EVENT_TYPE_MESSAGE', 'SCOPE_TYPE_AWAY'],
  ])('maps codes of %p', (json, eventType, scopeType) => {
    const event = Event.fromJson(json);
    expect(event.eventType).toBe(eventType);
    expect(event.scopeType).toBe(scopeType);
  });

  it('decodes all fields; a missing title is absent', () => {
    expect(
      Event.fromJson({ id: 5, eventType: 'EVENT_TYPE_RED_CARD', minute: 77, message: 'Notbremse' }),
    ).toEqual(
      new Event({
        id: 5,
        eventType: EventType.EVENT_TYPE_RED_CARD,
        minute: 77,
        title: null,
        message: 'Notbremse',
        scopeType: ScopeType.SCOPE_TYPE_NONE,
      }),
    );
  });
});

describe('GameDetail', () => {
  it('decodes the game and its events in array order', () => {
    // The events sit beside the game's own fields in one object, which fromJson reads once for the
    // events and once for the game. The ids run 2, 1 so that sorting by id would be noticed.
    const detail = GameDetail.fromJson(
      game({
        events: [
          { id: 2, minute: 1 },
          { id: 1, minute: 9, title: 'Tor' },
        ],
      }),
    );
    expect(detail.game.id).toBe(40);
    expect(detail.game.goalHome).toBe(2);
    expect(detail.events.map((e) => e.id)).toEqual([2, 1]);
  });

  it('accepts an empty event list', () => {
    expect(GameDetail.fromJson(game({ events: [] })).events).toEqual([]);
  });
});

describe('start time', () => {
  it.each([
    ['de', '5.03.23 So. 19:05'],
    ['en', '5.03.23 Sun 19:05'],
    ['fr', '5.03.23 dim. 19:05'],
  ])('is shown in the %s date locale as %s', (locale, expected) => {
    setCurrentLocaleName(locale);
    expect(GameSimple.fromJson(game()).getFormattedStartsAt()).toBe(expected);
  });

  it('names the weekday in the locale of the moment it is shown, not of its decoding', () => {
    setCurrentLocaleName('fr');
    const record = GameSimple.fromJson(game());
    // The record holds the date and the UTC flag but no text. The locale parameter's default is
    // evaluated at each call, so this later switch takes effect, and an explicit argument
    // overrides it.
    setCurrentLocaleName('en');
    expect(record.getFormattedStartsAt()).toBe('5.03.23 Sun 19:05');
    expect(record.getFormattedStartsAt('fr')).toBe('5.03.23 dim. 19:05');
  });

  // A start without a zone is read and shown as local clock time; one with a zone is shown in UTC.
  // So 00:10 at +01:00 becomes 23:10 on the day before, and 19:05 at -0230 becomes 21:35. Seconds
  // and fractions are dropped, not rounded: 23:59:59,5 stays 23:59.
  it.each([
    ['2023-03-05T19:05:00', '5.03.23 So. 19:05'],
    ['2023-03-05 19:05', '5.03.23 So. 19:05'],
    ['2023-03-05T09:05:07.123456', '5.03.23 So. 9:05'],
    ['2023-03-05', '5.03.23 So. 0:00'],
    ['2023-03-05T19:05:00Z', '5.03.23 So. 19:05'],
    ['2023-03-05T23:30:00Z', '5.03.23 So. 23:30'],
    ['2023-03-05T00:10:00+01:00', '4.03.23 Sa. 23:10'],
    ['2023-03-05T19:05:00-0230', '5.03.23 So. 21:35'],
    ['2023-03-05T19:05+02', '5.03.23 So. 17:05'],
    ['2023-12-31T23:59:59,5', '31.12.23 So. 23:59'],
    ['2024-02-29T12:00:00', '29.02.24 Do. 12:00'],
    ['2009-01-10T08:00:00', '10.01.09 Sa. 8:00'],
  ])('parses %s as %s', (startsAt, expected) => {
    expect(GameSimple.fromJson(game({ startsAt })).getFormattedStartsAt()).toBe(expected);
  });

  it.each([
    ['2023-03-05T19:05:00Z', true],
    ['2023-03-05T19:05:00+01:00', true],
    ['2023-03-05T19:05:00', false],
  ])('keeps the clock fields of %s without conversion', (startsAt, isUtc) => {
    const record = GameSimple.fromJson(game({ startsAt }));
    expect(record.startsAtIsUtc).toBe(isUtc);
    // The flag decides which getters give the clock time to show. An offset is still applied:
    // 19:05 at +01:00 is 18:05 UTC, hence 18 below.
    const hours = isUtc ? record.startsAt.getUTCHours() : record.startsAt.getHours();
    expect(hours).toBe(startsAt.endsWith('+01:00') ? 18 : 19);
  });

  // Digits must be padded, "T" and "Z" upper case, and a zone needs a time before it. The day must
  // also exist: a Date built from numbers would silently roll 29 February 2023 over to 1 March.
  it.each([
    ['5.3.2023'],
    ['2023-3-5T19:05'],
    ['2023-03-05T19'],
    ['2023-03-05T1905'],
    ['2023-03-05t19:05'],
    ['2023-03-05T19:05z'],
    ['2023-03-05Z'],
    ['2023-02-29T10:00'],
    ['2023-13-01T10:00'],
    ['2023-03-05T24:00'],
    ['2023-03-05T19:60'],
    ['2023-03-05T19:05:00+1'],
    [' 2023-03-05T19:05:00'],
    [''],
  ])('refuses %p', (startsAt) => {
    expect(() => GameSimple.fromJson(game({ startsAt }))).toThrow();
  });
});

describe('team equality', () => {
  // An instance passes instanceof Team, so only the constructor comparison in equals tells it
  // apart.
  class SpecialTeam extends Team {}
  const juniors = { id: 3, name: 'Junioren A', strengthClass: '1' };

  it.each([
    ['the same three values', new Team(juniors), true],
    ['both without values', new Team({}), false],
    ['another strength class', new Team({ ...juniors, strengthClass: '2' }), false],
    ['another name', new Team({ ...juniors, name: 'Junioren B' }), false],
    ['another id', new Team({ ...juniors, id: 4 }), false],
    ['an opponent team with the same id and name', new OpponentTeam(juniors), false],
    ['a subclass with the same values', new SpecialTeam(juniors), false],
    ['a plain object with the same values', { ...juniors }, false],
    ['null', null, false],
  ])('a team equals %s: %p', (_, other, expected) => {
    const team = new Team(juniors);
    expect(team.equals(other)).toBe(expected);
    // Hash codes are compared for equal records only, since different ones may collide: an id of
    // null and an id of 0 both contribute 0.
    if (expected) expect(team.hashCode()).toBe((other as Team).hashCode());
  });

  it('treats two absent values as equal', () => {
    expect(new Team({}).equals(new Team({}))).toBe(true);
    // Three absent fields each add 0, so the seed 17 is just multiplied by 31 three times, giving
    // 506447 for both teams.
    expect(new Team({}).hashCode()).toBe(new Team({}).hashCode());
    expect(new OpponentTeam({ id: 1 }).equals(new OpponentTeam({ id: 1, name: null }))).toBe(true);
  });

  it.each([
    ['the same values', new OpponentTeam({ id: 7, name: 'FC Brunnwil' }), true],
    ['another id', new OpponentTeam({ id: 8, name: 'FC Brunnwil' }), false],
    ['another name', new OpponentTeam({ id: 7, name: 'FC Brunnwil 2' }), false],
    ['a team with the same values', new Team({ id: 7, name: 'FC Brunnwil' }), false],
  ])('an opponent team equals %s: %p', (_, other, expected) => {
    const opponent = new OpponentTeam({ id: 7, name: 'FC Brunnwil' });
    expect(opponent.equals(other)).toBe(expected);
    if (expected) expect(opponent.hashCode()).toBe((other as OpponentTeam).hashCode());
  });

  it('finds a team of an earlier load in a fresh list by value', () => {
    const earlier = Team.fromJson({ id: 3, name: 'Junioren A', strengthClass: '1' });
    const fresh = [{ id: 2, name: 'Herren' }, juniors].map((json) => Team.fromJson(json));
    // Decoding creates new objects each time, so a search by identity would return -1 here.
    expect(fresh.findIndex((team) => team.equals(earlier))).toBe(1);
  });
});
