/*
 * Runs the admin endpoints over HTTP against one server that all tests here share. A reset before
 * each test brings the seed data back, so the tests can rely on fixed ids and counts, such as game
 * 40 with its 11 events. Changes go in with an admin key and are mostly read back through the
 * client endpoints with the client key, which checks what an app would see. The refusal tables
 * pair a bad request with its status, and several of them also check that the data stayed as it
 * was.
 */
import type { RunningMatchServer } from '../src/app';
import { ADMIN_KEYS, call, CLIENT_KEY, startTestServer } from './harness';

let server: RunningMatchServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Without the reset, a game deleted or an event added in one test would shift the ids and counts
// the next one expects. Returning the promise makes the runner wait for it.
beforeEach(() => call(server, '/dev/reset', { method: 'POST' }));

const QUENDAL = ADMIN_KEYS.quendal;
/**
 * Sends a request with the key of club 12. Tests that need another club's key use call directly.
 */
const admin = (
  path: string,
  options: { method?: 'GET' | 'POST' | 'DELETE'; body?: unknown } = {},
) => call(server, path, { key: QUENDAL, ...options });
/**
 * Gives the parsed body without looking at the status, so a failed read shows up as a mismatch in
 * the comparison that follows.
 */
const gameOf = async (gameId: number) =>
  (await call(server, `client/game?gameid=${gameId}`, { key: CLIENT_KEY })).json;

/**
 * A valid body from which each case changes one field. The values are strings, even the ids and
 * the flag, because the endpoint refuses a JSON number or boolean there. Team 101 and opponent 7
 * both belong to club 12.
 */
const newGame = {
  team: '101',
  opponentTeam: '7',
  away: 'true',
  startsAt: '2027-03-05-19:05',
  competitionType: 'COMPETITION_TYPE_CHAMPIONSHIP',
};
/**
 * The valid event for game 40. The minute is sent as the string "9" and comes back as the number
 * 9.
 */
const newEvent = {
  gameid: '40',
  message: 'Tor durch Meier',
  title: 'Tor',
  eventType: 'EVENT_TYPE_GOAL',
  scopeType: 'SCOPE_TYPE_HOME',
  minute: '9',
};

describe('club and opponents of the key', () => {
  // The request names no club, so the key alone decides which one is answered. Three keys show
  // that the answer follows the key.
  it.each([
    [
      ADMIN_KEYS.quendal,
      { id: 12, name: 'SC Quendal', msgTopic: 'club_12', image: 'scquendal.png' },
    ],
    [
      ADMIN_KEYS.zarnholt,
      { id: 15, name: 'SV Zarnholt', msgTopic: 'club_15', image: 'svzarnholt.png' },
    ],
    [ADMIN_KEYS.brunnwil, { id: 21, name: 'FC Brunnwil', msgTopic: 'club_21', image: '' }],
  ])('admin/club/getMy with key %s names its club', async (key, club) => {
    expect(await call(server, 'admin/club/getMy', { key })).toMatchObject({
      status: 200,
      json: club,
    });
  });

  it('lists the opponents of the key club only', async () => {
    // toEqual compares the whole list, so an opponent of another club would fail the test.
    expect((await admin('admin/opponentTeam/get')).json).toEqual([
      { id: 7, name: 'FC Lindtal' },
      { id: 8, name: 'SV Orbach' },
      { id: 9, name: 'FC Wetterau' },
      { id: 10, name: 'SC Rabenfels' },
    ]);
    const brunnwil = await call(server, 'admin/opponentTeam/get', { key: ADMIN_KEYS.brunnwil });
    // Opponent 15 is not related to club 15: clubs and opponents are numbered separately, and ids
    // need to be unique just within their kind.
    expect(brunnwil.json).toEqual([
      { id: 14, name: 'FC Seewinkel' },
      { id: 15, name: 'SC Obermatt' },
    ]);
  });
});

describe('admin/game/create', () => {
  // Each row holds the flag, the expected home club and the expected away club. With away "true"
  // the key's club is the guest, so the opponent FC Lindtal comes first.
  it.each([
    ['true', 'FC Lindtal', 'SC Quendal'],
    ['false', 'SC Quendal', 'FC Lindtal'],
  ])('away %s makes a 0 : 0 game %s against %s', async (away, nameHomeClub, nameAwayClub) => {
    const answer = await admin('admin/game/create', { body: { ...newGame, away } });
    expect(answer.status).toBe(200);
    const created = answer.json as { id: number };
    // The sent start "2027-03-05-19:05" is answered as "2027-03-05T19:05:00", with a T before the
    // time and seconds added. toEqual also pins the goals at 0 and the event list as empty.
    expect(await gameOf(created.id)).toEqual({
      id: created.id,
      nameHomeClub,
      nameAwayClub,
      nameTeam: '1. Mannschaft',
      goalHome: 0,
      goalAway: 0,
      startsAt: '2027-03-05T19:05:00',
      events: [],
    });
    // The game must appear in the list of its club too, not just under its own id.
    const games = (await call(server, 'client/games?clubid=12', { key: CLIENT_KEY })).json as {
      id: number;
    }[];
    expect(games.map((g) => g.id)).toContain(created.id);
  });

  // Counterpart of the refused 29 February 2027 below: 2028 is a leap year. The time 00:00 also
  // covers the earliest minute of a day.
  it('accepts 29 February of a leap year', async () => {
    expect(
      (await admin('admin/game/create', { body: { ...newGame, startsAt: '2028-02-29-00:00' } }))
        .status,
    ).toBe(200);
  });

  // Rows with 400 break the form of the request. Rows with 404 are well formed but name a team or
  // opponent that the key's club does not have, whether it belongs to another club (team 111 is
  // one of club 15) or to none. A field set to undefined drops out when the object becomes JSON,
  // which makes the "missing" cases. 30 February and month 13 have the right digit pattern, so a
  // check of the pattern alone would let them through.
  it.each([
    ['a body that is not JSON', 'team=101', 400],
    ['a JSON array', '[]', 400],
    ['"team" missing', { ...newGame, team: undefined }, 400],
    ['"team" as a JSON number', { ...newGame, team: 101 }, 400],
    ['"team" not a number', { ...newGame, team: 'eins' }, 400],
    ['"opponentTeam" missing', { ...newGame, opponentTeam: undefined }, 400],
    ['"away" as a JSON boolean', { ...newGame, away: true }, 400],
    ['"away" "yes"', { ...newGame, away: 'yes' }, 400],
    ['"startsAt" missing', { ...newGame, startsAt: undefined }, 400],
    ['"startsAt" in ISO form', { ...newGame, startsAt: '2027-03-05T19:05' }, 400],
    ['"startsAt" with seconds', { ...newGame, startsAt: '2027-03-05-19:05:00' }, 400],
    ['"startsAt" 30 February', { ...newGame, startsAt: '2027-02-30-12:00' }, 400],
    ['"startsAt" 29 February of a common year', { ...newGame, startsAt: '2027-02-29-12:00' }, 400],
    ['"startsAt" month 13', { ...newGame, startsAt: '2027-13-01-12:00' }, 400],
    ['"startsAt" hour 24', { ...newGame, startsAt: '2027-03-05-24:00' }, 400],
    ['"startsAt" minute 60', { ...newGame, startsAt: '2027-03-05-19:60' }, 400],
    ['"competitionType" unknown', { ...newGame, competitionType: 'COMPETITION_TYPE_LEAGUE' }, 400],
    [
      '"competitionType" in lower case',
      { ...newGame, competitionType: 'competition_type_cup' },
      400,
    ],
    ['a team of another club', { ...newGame, team: '111' }, 404],
    ['an unknown team', { ...newGame, team: '999' }, 404],
    ['an opponent of another club', { ...newGame, opponentTeam: '11' }, 404],
    ['an unknown opponent', { ...newGame, opponentTeam: '999' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    // The list is taken before the request and compared afterwards, so a refusal that still stored
    // a game would be noticed.
    const before = (await call(server, 'client/games?clubid=12', { key: CLIENT_KEY })).json;
    expect((await admin('admin/game/create', { body })).status).toBe(status);
    expect((await call(server, 'client/games?clubid=12', { key: CLIENT_KEY })).json).toEqual(
      before,
    );
  });
});

describe('admin/game/delete', () => {
  it('removes the game from its club', async () => {
    expect((await admin('admin/game/delete?gameid=42', { method: 'DELETE' })).status).toBe(200);
    expect((await call(server, 'client/game?gameid=42', { key: CLIENT_KEY })).status).toBe(404);
    const games = (await call(server, 'client/games?clubid=12', { key: CLIENT_KEY })).json as {
      id: number;
    }[];
    // The seed gives club 12 the games 40 to 43. The other three must stay, in their order by
    // start time.
    expect(games.map((g) => g.id)).toEqual([40, 41, 43]);
  });

  // A missing or non-numeric id is a malformed request (400), while a proper number without a game
  // is 404.
  it.each([
    ['admin/game/delete', 400],
    ['admin/game/delete?gameid=abc', 400],
    ['admin/game/delete?gameid=9999', 404],
  ])('DELETE %s answers %i', async (path, status) => {
    expect((await admin(path, { method: 'DELETE' })).status).toBe(status);
  });
});

describe('admin/event/create', () => {
  it('appends the event to the game', async () => {
    const answer = await admin('admin/event/create', { body: newEvent });
    expect(answer.status).toBe(200);
    const { events } = (await gameOf(40)) as { events: object[] };
    // The seed has 11 events in game 40, so the new one makes 12 and sits at index 11.
    expect(events).toHaveLength(12);
    expect(events[11]).toEqual({
      id: (answer.json as { id: number }).id,
      eventType: 'EVENT_TYPE_GOAL',
      minute: 9,
      title: 'Tor',
      message: 'Tor durch Meier',
      scopeType: 'SCOPE_TYPE_HOME',
    });
  });

  it('keeps a null title and message as absent, and any event and scope text as sent', async () => {
    const body = {
      ...newEvent,
      title: null,
      message: null,
      eventType: 'EVENT_TYPE_NEW',
      scopeType: 'HOME',
    };
    expect((await admin('admin/event/create', { body })).status).toBe(200);
    const { events } = (await gameOf(40)) as { events: object[] };
    // A title or message of null in the answer would fail toEqual, so this shows that the two keys
    // are left out. The unfamiliar event type and the bare scope "HOME" come back unchanged, as
    // the server does not hold these texts to a fixed list.
    expect(events[11]).toEqual({
      id: expect.any(Number),
      eventType: 'EVENT_TYPE_NEW',
      minute: 9,
      scopeType: 'HOME',
    });
  });

  it('keeps events in the order they were added', async () => {
    // Game 42 starts without events. The minutes are out of order on purpose: sorting by minute
    // would give 3, 20, 50. Each request is awaited, so the order of arrival is certain.
    for (const minute of ['50', '3', '20']) {
      await admin('admin/event/create', { body: { ...newEvent, gameid: '42', minute } });
    }
    const { events } = (await gameOf(42)) as { events: { minute: number }[] };
    expect(events.map((e) => e.minute)).toEqual([50, 3, 20]);
  });

  // A missing title or message is refused although null is accepted above: the key must be present
  // even when there is no text. The minute must be a string of a whole number that is not
  // negative, so "9.5", "-1" and the number 9 all fail.
  it.each([
    ['a body that is not JSON', '{"gameid":', 400],
    ['"gameid" missing', { ...newEvent, gameid: undefined }, 400],
    ['"gameid" as a JSON number', { ...newEvent, gameid: 40 }, 400],
    ['"minute" missing', { ...newEvent, minute: undefined }, 400],
    ['"minute" negative', { ...newEvent, minute: '-1' }, 400],
    ['"minute" a fraction', { ...newEvent, minute: '9.5' }, 400],
    ['"minute" as a JSON number', { ...newEvent, minute: 9 }, 400],
    ['"title" missing', { ...newEvent, title: undefined }, 400],
    ['"title" as a number', { ...newEvent, title: 5 }, 400],
    ['"message" missing', { ...newEvent, message: undefined }, 400],
    ['"eventType" null', { ...newEvent, eventType: null }, 400],
    ['"scopeType" missing', { ...newEvent, scopeType: undefined }, 400],
    ['an unknown game', { ...newEvent, gameid: '9999' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await admin('admin/event/create', { body })).status).toBe(status);
    // Game 40 must keep its 11 seeded events after each refusal.
    expect(((await gameOf(40)) as { events: object[] }).events).toHaveLength(11);
  });
});

describe('admin/event/delete', () => {
  it('removes the event from its game', async () => {
    // The request gives the event id without a game, so the server has to find the game itself.
    // Event 9 is one of game 40.
    expect((await admin('admin/event/delete?eventid=9', { method: 'DELETE' })).status).toBe(200);
    const { events } = (await gameOf(40)) as { events: { id: number }[] };
    expect(events.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11]);
  });

  // An empty eventid counts as malformed, not as the id 0.
  it.each([
    ['admin/event/delete', 400],
    ['admin/event/delete?eventid=', 400],
    ['admin/event/delete?eventid=9999', 404],
  ])('DELETE %s answers %i', async (path, status) => {
    expect((await admin(path, { method: 'DELETE' })).status).toBe(status);
  });
});

describe('admin/game/updategoals', () => {
  it('sets both goal counts', async () => {
    // The game id travels in the query and the goals in the body, again as strings.
    const answer = await admin('admin/game/updategoals?gameid=42', {
      body: { goalHome: '3', goalAway: '0' },
    });
    expect(answer.status).toBe(200);
    expect(await gameOf(42)).toMatchObject({ goalHome: 3, goalAway: 0 });
  });

  // Number() would turn an empty string into 0 and " 2" into 2, so these rows demand a stricter
  // reading of the digits. The 20-digit value lies above 9007199254740991, the largest safe
  // integer, and could not be stored exactly.
  it.each([
    ['no gameid', '', { goalHome: '1', goalAway: '1' }, 400],
    ['"goalHome" missing', '?gameid=42', { goalAway: '1' }, 400],
    ['"goalHome" empty', '?gameid=42', { goalHome: '', goalAway: '1' }, 400],
    ['"goalHome" negative', '?gameid=42', { goalHome: '-1', goalAway: '1' }, 400],
    ['"goalAway" not a number', '?gameid=42', { goalHome: '1', goalAway: 'zwei' }, 400],
    ['"goalAway" with a blank', '?gameid=42', { goalHome: '1', goalAway: ' 2' }, 400],
    ['"goalAway" as a JSON number', '?gameid=42', { goalHome: '1', goalAway: 2 }, 400],
    [
      '"goalAway" beyond a safe integer',
      '?gameid=42',
      { goalHome: '1', goalAway: '99999999999999999999' },
      400,
    ],
    ['an unknown game', '?gameid=9999', { goalHome: '1', goalAway: '1' }, 404],
  ])('refuses %s', async (_case, query, body, status) => {
    expect((await admin(`admin/game/updategoals${query}`, { body })).status).toBe(status);
    // In most rows one of the two goals is valid. Both must still be 0, so a refused request may
    // not set just the good half.
    expect(await gameOf(42)).toMatchObject({ goalHome: 0, goalAway: 0 });
  });
});
