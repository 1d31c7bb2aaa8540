/*
 * Sends requests to the client and admin endpoints with missing, wrong, foreign and right keys and
 * checks the status. Two endpoint tables feed both the refusal cases and the 200 cases, so a new
 * row is covered in both. The last group uses a valid admin key on another club's data. A reset
 * before each test undoes what the successful calls changed.
 */
import type { RunningMatchServer } from '../src/app';
import { ADMIN_KEYS, call, CLIENT_KEY, startTestServer, type CallOptions } from './harness';

let server: RunningMatchServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => call(server, '/dev/reset', { method: 'POST' }));

type Endpoint = [string, CallOptions['method'], unknown];

/**
 * The message body is a string, which the helper sends as it is; the object bodies of the admin
 * rows go out as JSON.
 */
const clientEndpoints: Endpoint[] = [
  ['client/ping', 'GET', undefined],
  ['client/clubs/all', 'GET', undefined],
  ['client/games?clubid=12', 'GET', undefined],
  ['client/game?gameid=40', 'GET', undefined],
  ['client/teams?clubid=12', 'GET', undefined],
  ['client/message/create?messageType=1', 'POST', '{"message":"x"}'],
];
/**
 * The ids must exist in the seed and belong to the Quendal club, as these rows also have to answer
 * 200 with its key.
 */
const adminEndpoints: Endpoint[] = [
  ['admin/club/getMy', 'GET', undefined],
  ['admin/opponentTeam/get', 'GET', undefined],
  [
    'admin/game/create',
    'POST',
    {
      team: '101',
      opponentTeam: '7',
      away: 'false',
      startsAt: '2027-01-01-12:00',
      competitionType: 'COMPETITION_TYPE_CUP',
    },
  ],
  ['admin/game/delete?gameid=42', 'DELETE', undefined],
  [
    'admin/event/create',
    'POST',
    {
      gameid: '40',
      message: 'm',
      title: 't',
      eventType: 'EVENT_TYPE_GOAL',
      scopeType: 'SCOPE_TYPE_HOME',
      minute: '1',
    },
  ],
  ['admin/event/delete?eventid=1', 'DELETE', undefined],
  ['admin/game/updategoals?gameid=40', 'POST', { goalHome: '1', goalAway: '1' }],
];

/**
 * As long as the client key and also hex digits, so its form alone does not give it away.
 */
const wrongKey = 'ffffffffffffffffffffffffffffffff';
/**
 * Turns each endpoint into four rows, so six client endpoints give 24 cases. A missing or empty
 * key means 401, while a key that is present but not valid for the endpoint means 403.
 */
const keyCases = (endpoints: Endpoint[], otherKind: string) =>
  endpoints.flatMap(([path, method, body]) => [
    [path, 'no key', undefined, 401, method, body],
    [path, 'an empty key', '', 401, method, body],
    [path, 'a wrong key', wrongKey, 403, method, body],
    [path, 'the key of the other kind', otherKind, 403, method, body],
  ]) as [string, string, string | undefined, number, CallOptions['method'], unknown][];

describe('the "apikey" header', () => {
  it.each(keyCases(clientEndpoints, ADMIN_KEYS.quendal))(
    '%s with %s answers %i',
    async (path, _case, key, status, method, body) => {
      expect((await call(server, path, { key, method, body })).status).toBe(status);
    },
  );

  it.each(keyCases(adminEndpoints, CLIENT_KEY))(
    '%s with %s answers %i',
    async (path, _case, key, status, method, body) => {
      expect((await call(server, path, { key, method, body })).status).toBe(status);
    },
  );

  it.each([
    ...clientEndpoints.map((e) => [...e, CLIENT_KEY]),
    ...adminEndpoints.map((e) => [...e, ADMIN_KEYS.quendal]),
  ])('%s with the right key answers 200', async (path, method, body, key) => {
    const answer = await call(server, path as string, {
      key: key as string,
      method: method as CallOptions['method'],
      body,
    });
    // Shows that the paths and bodies are sound, so the refusals above come from the key alone.
    expect(answer.status).toBe(200);
  });

  // One key is a character too long, the other has 31 of its 32 characters; both must fail, so a
  // match on a shared beginning is not enough.
  it('refuses a key that only starts like a valid one', async () => {
    expect((await call(server, 'admin/club/getMy', { key: `${ADMIN_KEYS.quendal}x` })).status).toBe(
      403,
    );
    expect((await call(server, 'client/ping', { key: CLIENT_KEY.slice(0, 31) })).status).toBe(403);
  });
});

describe('an admin of another club', () => {
  const zarnholt = ADMIN_KEYS.zarnholt;

  it.each([
    ['deletes game 40', 'admin/game/delete?gameid=40', 'DELETE', undefined],
    [
      'adds an event to game 40',
      'admin/event/create',
      'POST',
      {
        gameid: '40',
        message: 'm',
        title: 't',
        eventType: 'EVENT_TYPE_GOAL',
        scopeType: 'SCOPE_TYPE_AWAY',
        minute: '5',
      },
    ],
    ['deletes event 1 of game 40', 'admin/event/delete?eventid=1', 'DELETE', undefined],
    [
      'sets the goals of game 40',
      'admin/game/updategoals?gameid=40',
      'POST',
      { goalHome: '0', goalAway: '9' },
    ],
  ] as [string, string, CallOptions['method'], unknown][])(
    'is refused with 403 when it %s',
    async (_case, path, method, body) => {
      // The game is read before and after the refused call, as a 403 alone would not show that
      // nothing was changed.
      const before = (await call(server, 'client/game?gameid=40', { key: CLIENT_KEY })).json;
      expect((await call(server, path, { key: zarnholt, method, body })).status).toBe(403);
      expect((await call(server, 'client/game?gameid=40', { key: CLIENT_KEY })).json).toEqual(
        before,
      );
    },
  );

  it('cannot create a game with a team of the other club', async () => {
    const body = {
      team: '101',
      opponentTeam: '11',
      away: 'false',
      startsAt: '2027-01-01-12:00',
      competitionType: 'COMPETITION_TYPE_CUP',
    };
    // A foreign team is answered as not found, unlike the foreign games and events above, which
    // give 403.
    expect((await call(server, 'admin/game/create', { key: zarnholt, body })).status).toBe(404);
  });
});
