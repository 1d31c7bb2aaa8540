/*
 * Checks the endpoints that are used with the client key: reading clubs, games and teams, and
 * sending messages. One server serves all tests and is reset before each, which restores the
 * seeded games and empties the list of messages. Game days in the seed are offsets, so expected
 * dates are computed from the same fixed seed time that the test server uses.
 */
import type { RunningMatchServer } from '../src/app';
import { formatLocalDateTime } from '../src/parse';
import { call, CLIENT_KEY, startTestServer, TEST_SEED_TIME } from './harness';

let server: RunningMatchServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => call(server, '/dev/reset', { method: 'POST' }));

const get = (path: string) => call(server, path, { key: CLIENT_KEY });
/**
 * The calendar day some days after the seed time, in local time. The Date constructor carries a
 * day past the month's end over, so 31 January plus 1 gives 1 February. Counting days instead of
 * adding 24 hours also keeps the result right when the clocks change. The first 10 characters are
 * the date, as in "2027-03-05".
 */
const localDay = (offset: number) =>
  formatLocalDateTime(
    new Date(
      TEST_SEED_TIME.getFullYear(),
      TEST_SEED_TIME.getMonth(),
      TEST_SEED_TIME.getDate() + offset,
    ),
  ).slice(0, 10);

describe('public reads', () => {
  it('answers the ping with 200', async () => {
    expect((await get('client/ping')).status).toBe(200);
  });

  it('lists every club with id, name, msgTopic and image', async () => {
    const { status, json } = await get('client/clubs/all');
    expect(status).toBe(200);
    // toEqual refuses extra keys, so a club's admin key or its teams may not show up in this
    // public list.
    expect(json).toEqual([
      { id: 12, name: 'SC Quendal', msgTopic: 'club_12', image: 'scquendal.png' },
      { id: 15, name: 'SV Zarnholt', msgTopic: 'club_15', image: 'svzarnholt.png' },
      { id: 21, name: 'FC Brunnwil', msgTopic: 'club_21', image: '' },
      { id: 30, name: 'SV Eichwalden', msgTopic: 'club_30', image: '' },
    ]);
  });

  it('lists the games of a club by start time, placed from the seed time', async () => {
    const { status, json } = await get('client/games?clubid=12');
    expect(status).toBe(200);
    // The first game is compared in full, which shows that the list carries no events. Game 41 is
    // an away game of club 12, so SC Quendal stands second there.
    expect(json).toEqual([
      {
        id: 40,
        nameHomeClub: 'SC Quendal',
        nameAwayClub: 'FC Lindtal',
        nameTeam: '1. Mannschaft',
        goalHome: 2,
        goalAway: 1,
        startsAt: `${localDay(0)}T15:30:00`,
      },
      expect.objectContaining({
        id: 41,
        nameHomeClub: 'SV Orbach',
        nameAwayClub: 'SC Quendal',
        startsAt: `${localDay(0)}T17:30:00`,
      }),
      expect.objectContaining({ id: 42, startsAt: `${localDay(1)}T14:00:00` }),
      expect.objectContaining({ id: 43, startsAt: `${localDay(3)}T16:00:00` }),
    ]);
  });

  // Club 30 exists but has no games, which is a 200 with an empty list. The unknown club 999 gets
  // a 404 in the table below.
  it('gives an empty list for a club without games', async () => {
    expect(await get('client/games?clubid=30')).toMatchObject({ status: 200, json: [] });
  });

  it('gives a game as its summary plus the events in order, leaving out a missing title', async () => {
    const { status, json } = await get('client/game?gameid=40');
    expect(status).toBe(200);
    // Game 40 starts first, so it is entry 0 of the list.
    const summary = ((await get('client/games?clubid=12')).json as object[])[0];
    const { events, ...head } = json as { events: Record<string, unknown>[] };
    // What remains of the game without its events must equal the list entry, so the two endpoints
    // cannot drift apart unnoticed.
    expect(head).toEqual(summary);
    expect(events.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(events[1]).toEqual({
      id: 2,
      eventType: 'EVENT_TYPE_GOAL',
      minute: 12,
      title: 'Tor für SC Quendal',
      message: '1:0 durch Meier nach Flanke von links',
      scopeType: 'SCOPE_TYPE_HOME',
    });
    // Index 8 is the event with id 9, which has no title. The key must be absent, not null.
    expect(events[8]).not.toHaveProperty('title');
    expect(events[8]).toMatchObject({ eventType: 'EVENT_TYPE_MESSAGE', minute: 75 });
  });

  it('gives a game without events an empty "events" array', async () => {
    expect((await get('client/game?gameid=42')).json).toMatchObject({ id: 42, events: [] });
  });

  it('lists the teams of a club with their strength class', async () => {
    expect((await get('client/teams?clubid=15')).json).toEqual([
      { id: 111, name: '1. Mannschaft', strengthClass: '3. Liga' },
      { id: 112, name: 'Senioren', strengthClass: 'Regional' },
    ]);
  });

  // Ids that are missing, empty, negative, fractional or not numeric give 400. Well-formed ids
  // that match nothing give 404, and so does a path that does not exist.
  it.each([
    ['client/games', 400],
    ['client/games?clubid=', 400],
    ['client/games?clubid=abc', 400],
    ['client/games?clubid=-12', 400],
    ['client/games?clubid=1.5', 400],
    ['client/games?clubid=999', 404],
    ['client/game', 400],
    ['client/game?gameid=x', 400],
    ['client/game?gameid=9999', 404],
    ['client/teams?clubid=', 400],
    ['client/teams?clubid=999', 404],
    ['client/nothing', 404],
  ])('GET %s answers %i', async (path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    // Failures answer with a JSON object that holds an error text and nothing else.
    expect(answer.json).toEqual({ error: expect.any(String) });
  });
});

describe('messages', () => {
  // Written as text, not built from an object, because the server must hand back the body
  // character for character. The umlaut also checks that UTF-8 survives the way in and out.
  const feedback =
    '{"firstName":"Anna","lastName":"Muster","clubName":"SC Quendal","eMail":"a@example.org","mobile":"","message":"Gefällt mir"}';
  const request =
    '{"firstName":"Beat","lastName":"Roth","clubName":"FC Neu","howManyTeams":"3","eMail":"b@example.org","mobile":"079","message":"Bitte aufnehmen"}';

  it('keeps feedback and club requests with their raw body and content type, in arrival order', async () => {
    // "as const" keeps each pair a tuple, so type stays a number and body a string.
    for (const [type, body] of [
      [1, feedback],
      [2, request],
    ] as const) {
      const answer = await call(server, `client/message/create?messageType=${type}`, {
        key: CLIENT_KEY,
        body,
      });
      expect(answer.status).toBe(200);
    }
    const { json } = await call(server, '/dev/messages');
    // The list must hold exactly these two, in the order they were sent. No content type is set in
    // the test: fetch adds this one for a string body. The arrival time varies, so just its type
    // is checked.
    expect(json).toEqual([
      {
        messageType: 1,
        body: feedback,
        contentType: 'text/plain;charset=UTF-8',
        receivedAt: expect.any(String),
      },
      {
        messageType: 2,
        body: request,
        contentType: 'text/plain;charset=UTF-8',
        receivedAt: expect.any(String),
      },
    ]);
  });

  // Types other than 1 and 2 are refused. An array, null and a plain string are valid JSON, yet
  // the body has to be an object.
  it.each([
    ['no type', '', feedback],
    ['type 0', '?messageType=0', feedback],
    ['type 3', '?messageType=3', feedback],
    ['type text', '?messageType=one', feedback],
    ['not JSON', '?messageType=1', 'Hallo'],
    ['a JSON array', '?messageType=1', '["a"]'],
    ['JSON null', '?messageType=2', 'null'],
    ['a JSON string', '?messageType=2', '"text"'],
  ])('refuses %s with 400 and keeps nothing', async (_case, query, body) => {
    const answer = await call(server, `client/message/create${query}`, { key: CLIENT_KEY, body });
    expect(answer.status).toBe(400);
    expect((await call(server, '/dev/messages')).json).toEqual([]);
  });

  // The byte 0xff cannot occur in valid UTF-8. A lenient decoder would replace it and carry on, so
  // the 400 shows that decoding is strict.
  it('refuses a body that is not UTF-8', async () => {
    const response = await fetch(
      `${server.url}/api/v1/vorelo/client/message/create?messageType=1`,
      {
        method: 'POST',
        headers: { apikey: CLIENT_KEY },
        body: new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x22, 0x22, 0x7d]),
      },
    );
    expect(response.status).toBe(400);
  });
});
