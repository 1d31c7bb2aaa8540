/*
 * Checks the seed data in three steps: the demo seed placed around a given time, the validation of
 * seed files, and the large generated seed. The current time is passed to loadSeed, so expected
 * dates can be written out and do not depend on the day the tests run. Most tests work on the
 * loaded data directly; the last one starts a server to read the large seed over HTTP.
 */
import { BIG_SEED_CLUBS, BIG_SEED_GAMES_PER_CLUB, generateBigSeed } from '../src/bigSeed';
import { EVENT_TYPE_CODES, SCOPE_TYPE_CODES } from '../src/model';
import { DEFAULT_SEED_FILE, loadSeed, parseSeed, type SeedFile } from '../src/seed';
import { ADMIN_KEYS, call, CLIENT_KEY, startTestServer } from './harness';

describe('demo seed', () => {
  // Months count from 0, so this is 27 February 2027 at 09:00, close enough to the month end for
  // day offsets to cross it.
  const data = loadSeed(DEFAULT_SEED_FILE, new Date(2027, 1, 27, 9, 0));

  it('holds the demo clubs with the keys others rely on', () => {
    expect(data.clientApiKey).toBe(CLIENT_KEY);
    expect(
      data.clubs.map(({ id, name, msgTopic, adminKey }) => [id, name, msgTopic, adminKey]),
    ).toEqual([
      [12, 'SC Quendal', 'club_12', ADMIN_KEYS.quendal],
      [15, 'SV Zarnholt', 'club_15', ADMIN_KEYS.zarnholt],
      [21, 'FC Brunnwil', 'club_21', ADMIN_KEYS.brunnwil],
      [30, 'SV Eichwalden', 'club_30', ADMIN_KEYS.eichwalden],
    ]);
  });

  it('dates games by their day offset from the given day, across a month end', () => {
    const startOf = (id: number) => data.games.find((g) => g.id === id)?.startsAt;
    // 2027 is no leap year: one day on is 28 February, three days on is 2 March and five days on
    // is 4 March.
    expect([startOf(42), startOf(43), startOf(61)]).toEqual([
      '2027-02-28T14:00:00',
      '2027-03-02T16:00:00',
      '2027-03-04T15:00:00',
    ]);
  });

  // The time is rounded down to five minutes before the offsets apply. Game 40 starts 150 minutes
  // earlier, so 09:00 gives 06:30, and both 14:07 and 14:09:59 count as 14:05 and give 11:35.
  it.each([
    [new Date(2027, 1, 27, 9, 0), ['06:30', '08:30', '08:05', '10:30']],
    [new Date(2027, 1, 27, 14, 7), ['11:35', '13:35', '13:10', '15:35']],
    [new Date(2027, 1, 27, 14, 9, 59), ['11:35', '13:35', '13:10', '15:35']],
  ])('places the games of today from %s on a full five minutes', (now, times) => {
    const today = loadSeed(DEFAULT_SEED_FILE, now);
    const startOf = (id: number) => today.games.find((g) => g.id === id)?.startsAt;
    expect([40, 41, 50, 60].map((id) => startOf(id))).toEqual(
      times.map((time) => `2027-02-27T${time}:00`),
    );
  });

  const END_OF_GAME_MINUTES = 105; // 90 minutes and the break

  // Reports fit the clock whenever the server starts: before midnight, after it, at a month end.
  it.each([
    new Date(2027, 1, 27, 0, 5),
    new Date(2027, 1, 27, 9, 0),
    new Date(2027, 1, 27, 14, 7),
    new Date(2027, 1, 27, 18, 0),
    new Date(2027, 1, 28, 23, 58),
  ])('gives reports that fit the clock when the server starts at %s', (now) => {
    const fits = loadSeed(DEFAULT_SEED_FILE, now).games.map((game) => {
      // A date-time without zone is read as local time, like now, so the difference is in real
      // minutes; it is negative for a game still to come.
      const elapsed = (now.getTime() - new Date(game.startsAt).getTime()) / 60_000;
      const minutes = game.events.map((event) => event.minute);
      // A game without events has no last one, so it counts as not ended.
      const ended = game.events.at(-1)?.eventType === 'EVENT_TYPE_END';
      // A game that has not begun may not have any events.
      if (elapsed < 0) return { id: game.id, fits: game.events.length === 0 };
      if (elapsed < END_OF_GAME_MINUTES) {
        // A running game must lack the end event, and no event may lie later than the minutes
        // played so far.
        return { id: game.id, fits: !ended && minutes.every((minute) => minute <= elapsed) };
      }
      return { id: game.id, fits: ended };
    });
    // Comparing the misfits with an empty list makes a failure show the ids of the games
    // concerned.
    expect(fits.filter((game) => !game.fits)).toEqual([]);
  });

  it('has a game over, one running and one to come today', () => {
    const now = new Date(2027, 1, 27, 14, 7);
    const today = loadSeed(DEFAULT_SEED_FILE, now).games.filter((game) =>
      game.startsAt.startsWith('2027-02-27'),
    );
    const ended = today.filter((game) => game.events.at(-1)?.eventType === 'EVENT_TYPE_END');
    const toCome = today.filter((game) => new Date(game.startsAt) > now);
    // At 14:07 the game from 11:35 is over, those from 13:10 and 13:35 are running and the one at
    // 15:35 is to come. The running ones are counted as the remainder, 4 - 1 - 1 = 2.
    expect([ended.length, today.length - ended.length - toCome.length, toCome.length]).toEqual([
      1, 2, 1,
    ]);
  });

  it('has events of every kind and side, one of them without title', () => {
    const events = data.games.flatMap((g) => g.events);
    // Comparing sets works both ways: each known code must occur, and no other code may.
    expect(new Set(events.map((e) => e.eventType))).toEqual(new Set(EVENT_TYPE_CODES));
    expect(new Set(events.map((e) => e.scopeType))).toEqual(new Set(SCOPE_TYPE_CODES));
    expect(events.some((e) => e.title === null)).toBe(true);
  });
});

describe('seed validation', () => {
  // Builds a new object on each call, so a case can change its copy in place without touching the
  // others.
  const valid = (): SeedFile => ({
    clientApiKey: CLIENT_KEY,
    clubs: [
      {
        id: 1,
        name: 'FC Eins',
        image: '',
        msgTopic: 'club_1',
        adminKey: 'aaaaaaaaaaaaaaaaaaaaaaaaa',
        teams: [{ id: 1, name: 'A', strengthClass: '1' }],
        opponents: [{ id: 1, name: 'B' }],
        games: [
          {
            id: 1,
            team: 1,
            opponent: 1,
            away: false,
            day: 0,
            time: '12:00',
            competitionType: 'COMPETITION_TYPE_CUP',
            goalHome: 0,
            goalAway: 0,
            events: [
              { id: 1, eventType: 'EVENT_TYPE_START', scopeType: 'SCOPE_TYPE_NONE', minute: 0 },
            ],
          },
        ],
      },
    ],
  });
  const broken = (change: (seed: SeedFile) => void) => {
    const seed = valid();
    change(seed);
    return seed;
  };
  const club = (seed: SeedFile) => seed.clubs[0]!;
  const game = (seed: SeedFile) => club(seed).games[0]!;

  it('accepts a sound seed, with a day and time or with minutes from the start', () => {
    expect(() => parseSeed(valid())).not.toThrow();
    const relative = valid();
    // Takes day and time out, since startsInMinutes is accepted only in their place.
    const { day: _day, time: _time, ...rest } = game(relative);
    club(relative).games[0] = { ...rest, startsInMinutes: -30 };
    expect(() => parseSeed(relative)).not.toThrow();
  });

  // Each row spoils the sound seed in one respect. The added clubs have empty teams, opponents and
  // games, so that no ids from those lists repeat as well. Object.assign puts in values that the
  // SeedFile type would not allow.
  it.each([
    ['a client key that is not 32 hex digits', (s: SeedFile) => (s.clientApiKey = 'abc')],
    [
      'a duplicate club id',
      (s: SeedFile) =>
        s.clubs.push({
          ...club(s),
          name: 'FC Zwei',
          adminKey: 'b'.repeat(25),
          teams: [],
          opponents: [],
          games: [],
        }),
    ],
    [
      'a duplicate admin key',
      (s: SeedFile) =>
        s.clubs.push({ ...club(s), id: 2, name: 'FC Zwei', teams: [], opponents: [], games: [] }),
    ],
    ['a game of an unknown team', (s: SeedFile) => (game(s).team = 9)],
    ['a game against an unknown opponent', (s: SeedFile) => (game(s).opponent = 9)],
    ['a time that is no clock time', (s: SeedFile) => (game(s).time = '24:00')],
    ['a day without a time', (s: SeedFile) => delete game(s).time],
    [
      'a day and time beside minutes from the start',
      (s: SeedFile) => (game(s).startsInMinutes = -30),
    ],
    [
      'minutes from the start beside a time',
      (s: SeedFile) => Object.assign(game(s), { day: undefined, startsInMinutes: -30 }),
    ],
    [
      'minutes from the start that are not whole',
      (s: SeedFile) => {
        // Day and time go first, as having them beside startsInMinutes is refused already and
        // would hide the check for whole minutes.
        delete game(s).day;
        delete game(s).time;
        game(s).startsInMinutes = 1.5;
      },
    ],
    ['a fractional goal count', (s: SeedFile) => (game(s).goalHome = 1.5)],
    ['an unknown competition', (s: SeedFile) => Object.assign(game(s), { competitionType: 'CUP' })],
    ['an unknown member', (s: SeedFile) => Object.assign(club(s), { colour: 'red' })],
  ])('refuses %s', (_case, change) => {
    expect(() => parseSeed(broken(change))).toThrow();
  });
});

describe('big seed', () => {
  it('is deterministic and valid: 200 clubs with 20 games each', () => {
    const seed = generateBigSeed();
    // A second run must give equal data, so the generator may not depend on chance or on the
    // clock.
    expect(generateBigSeed()).toEqual(seed);
    expect(() => parseSeed(seed)).not.toThrow();
    expect(seed.clubs).toHaveLength(BIG_SEED_CLUBS);
    expect(seed.clubs.every((c) => c.games.length === BIG_SEED_GAMES_PER_CLUB)).toBe(true);
  });

  it('is served with --seed big', async () => {
    const server = await startTestServer({ seedFile: 'big' });
    try {
      // The word big selects the generated seed here, where seedFile could otherwise name a file.
      expect(server.seed.clubs).toHaveLength(BIG_SEED_CLUBS);
      const clubs = (await call(server, 'client/clubs/all', { key: CLIENT_KEY })).json as {
        id: number;
      }[];
      // Index 199 is the last of the 200 clubs, so the far end of the data is reached too.
      const games = await call(server, `client/games?clubid=${clubs[199]!.id}`, {
        key: CLIENT_KEY,
      });
      expect(games.json).toHaveLength(BIG_SEED_GAMES_PER_CLUB);
      // The generated admin keys are read from the running server's seed; the key of one club must
      // lead to that same club.
      const own = await call(server, 'admin/club/getMy', { key: server.seed.clubs[5]!.adminKey });
      expect(own.json).toMatchObject({ id: server.seed.clubs[5]!.id });
    } finally {
      await server.close();
    }
  });
});
