/*
 * Exercises VLClient over real HTTP against a recording server, with the settings store replaced
 * by mocks. A test scripts the server's answer, calls one or more operations and then compares the
 * resolved value with the requests the server recorded. Since the client turns failures into null,
 * false or an empty list, the checks are about which of these values comes back and whether a
 * request went out at all. Server, console spy and mocks are shared by the tests and put back to a
 * known state before each one, along with a new client. The time-out tests also replace the clock.
 */
import { VLClient } from './client';
import { Club, CompetitionType, EnumHelper, EventType, GameDetail, ScopeType } from './models';
import { getAdminApiToken, isExpanded } from './settings/store';
import { pointClientAt } from '../test/clientEnvironment';
import {
  answer,
  answerJson,
  brokenOkBodies,
  headerValues,
  type ReceivedRequest,
  type RecordingServer,
  stalledOkBody,
  startRecordingServer,
} from '../test/recordingServer';
import { ADMIN_KEYS, CLIENT_KEY } from '../test/seedKeys';

// Jest hoists this call above the imports, so client.ts receives these mocks when it loads. They
// return undefined until beforeEach gives them answers.
jest.mock('./settings/store', () => ({ getAdminApiToken: jest.fn(), isExpanded: jest.fn() }));

const ADMIN_KEY = ADMIN_KEYS.quendal;
/**
 * Goes before the relative paths the client uses: 'client/ping' must reach the server as
 * '/api/v1/vorelo/client/ping'.
 */
const BASE = '/api/v1/vorelo/';
/**
 * The order matters to the tests below: index 0 is club 12 and index 1 is club 15.
 */
const clubsJson = [
  { id: 12, name: 'SC Quendal', msgTopic: 'club_12', image: 'scquendal.png' },
  { id: 15, name: 'SV Zarnholt', msgTopic: 'club_15', image: 'svzarnholt.png' },
];
/**
 * addGame and addEventToGame take holder objects, not bare enum values, and send the text held in
 * them. The lookups run once, as the file loads.
 */
const goal = EnumHelper.getEventTypes().get(EventType.EVENT_TYPE_GOAL)!;
const home = EnumHelper.getScopeTypes().get(ScopeType.SCOPE_TYPE_HOME)!;
const championship = EnumHelper.getCompetitionTypes().get(
  CompetitionType.COMPETITION_TYPE_CHAMPIONSHIP,
)!;

let server: RecordingServer;
let client: VLClient;
/**
 * Keeps the client's messages out of the test output and records them for the ping tests.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeAll(async () => {
  server = await startRecordingServer();
  pointClientAt(server.origin);
});
afterAll(() => server.close());

// The client is fetched only after the reset, otherwise it would be the previous test's instance
// with its club cache still filled. mockClear drops the recorded log calls but leaves the silent
// implementation in place, while mockReset also removes answers queued or set by an earlier test.
beforeEach(() => {
  server.reset();
  log.mockClear();
  VLClient.resetForTests();
  client = VLClient.instance();
  jest.mocked(getAdminApiToken).mockReset().mockResolvedValue(ADMIN_KEY);
  jest.mocked(isExpanded).mockReset().mockResolvedValue(null);
});

/**
 * Checks the count before handing out the request, so a test cannot pass on the first of several
 * requests.
 */
const only = (): ReceivedRequest => {
  expect(server.received).toHaveLength(1);
  return server.received[0]!;
};

describe('the instance', () => {
  it('is one object for the run until reset', () => {
    expect(VLClient.instance()).toBe(client);
    VLClient.resetForTests();
    expect(VLClient.instance()).not.toBe(client);
  });
});

describe('request addresses and keys', () => {
  // Each row gives the name, the call, the HTTP method, the path with its query and the key
  // expected. Paths under client/ carry the app's own key and those under admin/ the stored one,
  // except fetchClubForApiKey, which must send the key just typed.
  it.each([
    ['pingServer', (c: VLClient) => c.pingServer(), 'GET', 'client/ping', CLIENT_KEY],
    ['fetchAllClubs', (c: VLClient) => c.fetchAllClubs(), 'GET', 'client/clubs/all', CLIENT_KEY],
    [
      'fetchAllGamesOfClub',
      (c: VLClient) => c.fetchAllGamesOfClub(12),
      'GET',
      'client/games?clubid=12',
      CLIENT_KEY,
    ],
    [
      'fetchGameDetailsById',
      (c: VLClient) => c.fetchGameDetailsById(40),
      'GET',
      'client/game?gameid=40',
      CLIENT_KEY,
    ],
    [
      'fetchAllTeamsByClubId',
      (c: VLClient) => c.fetchAllTeamsByClubId(12),
      'GET',
      'client/teams?clubid=12',
      CLIENT_KEY,
    ],
    [
      'createMessage',
      (c: VLClient) => c.createMessage({}, 2),
      'POST',
      'client/message/create?messageType=2',
      CLIENT_KEY,
    ],
    [
      'fetchClubForApiKey',
      (c: VLClient) => c.fetchClubForApiKey('typed-key'),
      'GET',
      'admin/club/getMy',
      'typed-key',
    ],
    [
      'fetchAllOpponentTeams',
      (c: VLClient) => c.fetchAllOpponentTeams(),
      'GET',
      'admin/opponentTeam/get',
      ADMIN_KEY,
    ],
    [
      'addGame',
      (c: VLClient) => c.addGame('1', '2', false, new Date(), championship),
      'POST',
      'admin/game/create',
      ADMIN_KEY,
    ],
    [
      'deleteGameById',
      (c: VLClient) => c.deleteGameById(40),
      'DELETE',
      'admin/game/delete?gameid=40',
      ADMIN_KEY,
    ],
    [
      'addEventToGame',
      (c: VLClient) => c.addEventToGame(40, null, null, goal, 9, home),
      'POST',
      'admin/event/create',
      ADMIN_KEY,
    ],
    [
      'deleteEvent',
      (c: VLClient) => c.deleteEvent(5),
      'DELETE',
      'admin/event/delete?eventid=5',
      ADMIN_KEY,
    ],
    [
      'updateGoals',
      (c: VLClient) => c.updateGoals(40, '3', '1'),
      'POST',
      'admin/game/updategoals?gameid=40',
      ADMIN_KEY,
    ],
  ])('%s sends %s %s with exactly one "apikey" header', async (_, call, method, path, key) => {
    // One body serves every row. An operation that cannot decode an empty array still resolves,
    // and by then the request has been recorded, which is all that is checked here.
    server.respond(answer(200, '[]'));
    await call(client);
    const request = only();
    expect(request.method).toBe(method);
    expect(request.url).toBe(BASE + path);
    // Comparing the whole list of values also catches a header sent twice.
    expect(headerValues(request, 'apikey')).toEqual([key]);
    if (method !== 'POST') expect(request.body).toHaveLength(0);
  });

  // Each call takes the next queued key. A client that remembered the key would send 'first-key'
  // twice, and would go on using an old key after the user changed it.
  it('reads the admin key anew for every admin call', async () => {
    jest
      .mocked(getAdminApiToken)
      .mockResolvedValueOnce('first-key')
      .mockResolvedValueOnce('second-key');
    await client.deleteEvent(1);
    await client.deleteEvent(2);
    expect(server.received.map((r) => headerValues(r, 'apikey'))).toEqual([
      ['first-key'],
      ['second-key'],
    ]);
  });

  it('sends no request for an empty typed key', async () => {
    await expect(client.fetchClubForApiKey('')).resolves.toBeNull();
    expect(server.received).toHaveLength(0);
  });

  // The ids travel in the query and the minute in the JSON body, so both places where a number
  // becomes text are covered. The last column is the operation's own failure value: false for a
  // write, an empty list for a list read.
  it.each([
    ['a fractional game id', (c: VLClient) => c.deleteGameById(4.5), false],
    ['a club id that is not a number', (c: VLClient) => c.fetchAllGamesOfClub(Number.NaN), []],
    [
      'a fractional minute',
      (c: VLClient) => c.addEventToGame(40, 'T', 'M', goal, 9.5, home),
      false,
    ],
  ])('sends nothing for %s', async (_, call, failure) => {
    await expect(call(client)).resolves.toEqual(failure);
    expect(server.received).toHaveLength(0);
  });
});

describe('request bodies', () => {
  const body = (request: ReceivedRequest): string => request.body.toString('utf8');

  // Months count from 0 in the Date constructor, so 2 is March, and the 30 seconds are dropped:
  // 19:05:30 goes out as 19:05. The raw text is compared because parsing it would hide the order
  // of the members and whether a value is text.
  it('addGame writes the members in order, all as text, start in local time', async () => {
    await expect(
      client.addGame('12', '7', true, new Date(2023, 2, 5, 19, 5, 30), championship),
    ).resolves.toBe(true);
    const request = only();
    expect(headerValues(request, 'content-type')).toEqual(['application/json; charset=utf-8']);
    expect(body(request)).toBe(
      '{"team":"12","opponentTeam":"7","away":"true","startsAt":"2023-03-05-19:05",' +
        '"competitionType":"COMPETITION_TYPE_CHAMPIONSHIP"}',
    );
  });

  it('addGame at home sends "false"', async () => {
    await client.addGame('12', '7', false, new Date(2023, 0, 9, 8, 0), championship);
    // Single digits are padded: 9 January, 8 o'clock becomes 2023-01-09-08:00.
    expect(JSON.parse(body(only()))).toMatchObject({ away: 'false', startsAt: '2023-01-09-08:00' });
  });

  it('addEventToGame writes the members in order with non-ASCII text as itself', async () => {
    await expect(
      client.addEventToGame(40, 'Tor für Quendal ⚽', 'Schöner Schuss', goal, 9, home),
    ).resolves.toBe(true);
    const request = only();
    expect(headerValues(request, 'content-type')).toEqual(['application/json; charset=utf-8']);
    const expected =
      '{"gameid":"40","message":"Schöner Schuss","title":"Tor für Quendal ⚽",' +
      '"eventType":"EVENT_TYPE_GOAL","scopeType":"SCOPE_TYPE_HOME","minute":"9"}';
    expect(request.body.equals(Buffer.from(expected, 'utf8'))).toBe(true);
    expect(request.body.includes(Buffer.from([0xc3, 0xb6]))).toBe(true);
  });

  // JSON.stringify keeps a member that is null but leaves out one that is undefined, so the client
  // has to pass null on as it is. Minute 0 is a real value and becomes "0".
  it('addEventToGame writes absent title and message as JSON null', async () => {
    await client.addEventToGame(40, null, null, goal, 0, home);
    expect(body(only())).toBe(
      '{"gameid":"40","message":null,"title":null,"eventType":"EVENT_TYPE_GOAL",' +
        '"scopeType":"SCOPE_TYPE_HOME","minute":"0"}',
    );
  });

  // The leading zero of '03' would be lost if the client turned the goals into numbers on the way.
  it('updateGoals sends the texts exactly as given', async () => {
    await expect(client.updateGoals(40, '03', '1')).resolves.toBe(true);
    const request = only();
    expect(headerValues(request, 'content-type')).toEqual(['application/json; charset=utf-8']);
    expect(body(request)).toBe('{"goalHome":"03","goalAway":"1"}');
  });

  // The body is JSON but is declared as plain text, unlike the admin posts. The message type goes
  // into the query and not into the body.
  it('createMessage sends the map as JSON text with the default text content type', async () => {
    const message = {
      firstName: 'Jürg',
      lastName: 'Näf',
      clubName: 'FC Brunnwil',
      eMail: 'j@example.org',
      mobile: '+41 79 000 00 00',
      message: 'Grüße ⚽ – «danke»',
    };
    await expect(client.createMessage(message, 1)).resolves.toBe(true);
    const request = only();
    expect(request.url).toBe(`${BASE}client/message/create?messageType=1`);
    expect(headerValues(request, 'content-type')).toEqual(['text/plain;charset=UTF-8']);
    expect(request.body.equals(Buffer.from(JSON.stringify(message), 'utf8'))).toBe(true);
    // Compares the keys as ordered lists, so a reordered member would fail here.
    expect(Object.keys(JSON.parse(body(request)) as object)).toEqual(Object.keys(message));
  });

  // A stored admin key is available in these rows, so it is the unusable argument alone that stops
  // the request: the builder returns null and the client answers false without sending.
  it.each([
    [
      'addGame without a competition',
      (c: VLClient) => c.addGame('12', '7', true, new Date(), null),
    ],
    [
      'addGame with an invalid start',
      (c: VLClient) => c.addGame('12', '7', true, new Date(NaN), championship),
    ],
    [
      'addEventToGame without a side',
      (c: VLClient) => c.addEventToGame(40, 'T', 'M', goal, 9, null),
    ],
    [
      'addEventToGame without an event kind',
      (c: VLClient) => c.addEventToGame(40, 'T', 'M', null, 9, home),
    ],
  ])('%s gives false and sends nothing', async (_, call) => {
    await expect(call(client)).resolves.toBe(false);
    expect(server.received).toHaveLength(0);
  });
});

describe('reads', () => {
  // Game 41 starts later but comes first in the answer and must stay first, so the client does not
  // sort. A null goal count stays null instead of becoming 0, and the start time is accepted with
  // either "T" or a space before the hour.
  it('decodes the games of a club in array order', async () => {
    server.respond(
      answerJson([
        { id: 41, nameTeam: 'Junioren A', goalHome: null, startsAt: '2023-03-05T19:05:00' },
        { id: 40, nameHomeClub: 'SC Quendal', goalHome: 2, startsAt: '2023-03-04 10:00' },
      ]),
    );
    const games = await client.fetchAllGamesOfClub(12);
    expect(games.map((g) => [g.id, g.goalHome, g.getFormattedStartsAt()])).toEqual([
      [41, null, '5.03.23 So. 19:05'],
      [40, 2, '4.03.23 Sa. 10:00'],
    ]);
  });

  it('decodes a game with its events', async () => {
    server.respond(
      answerJson({
        id: 40,
        startsAt: '2023-03-05T19:05:00Z',
        events: [{ id: 1, eventType: 'EVENT_TYPE_GOAL', scopeType: 'SCOPE_TYPE_AWAY', minute: 9 }],
      }),
    );
    const detail = await client.fetchGameDetailsById(40);
    expect(detail).toBeInstanceOf(GameDetail);
    expect(detail?.events[0]).toMatchObject({
      eventType: 'EVENT_TYPE_GOAL',
      scopeType: 'SCOPE_TYPE_AWAY',
    });
  });

  // In UTF-8 "ä" is the two bytes C3 A4. Decoding by the declared charset would turn them into two
  // wrong characters.
  it('reads a body as UTF-8 whatever its declared charset', async () => {
    server.respond(
      answer(200, Buffer.from(JSON.stringify([{ id: 1, name: 'Ausswärts-Elf' }]), 'utf8'), {
        'Content-Type': 'text/plain; charset=iso-8859-1',
      }),
    );
    expect((await client.fetchAllOpponentTeams())[0]?.name).toBe('Ausswärts-Elf');
  });

  it('gives the club of an accepted key without caching it', async () => {
    server.respond(answerJson(clubsJson[0]));
    const club = await client.fetchClubForApiKey(ADMIN_KEY);
    expect(club).toEqual(new Club({ id: 12, name: 'SC Quendal', msgTopic: 'club_12' }));
    expect(club?.expanded).toBeNull();
    // fetchAllClubs returns the cache as soon as it holds one club, so storing this club there
    // would hide all the others.
    expect(client.clubs).toEqual([]);
    expect(isExpanded).not.toHaveBeenCalled();
  });
});

describe('club cache', () => {
  // The later calls must return the same array and not a copy: the state set on club 15 through
  // the first list is then seen through the second, and no further request is made.
  it('loads once, sets the stored tile states and hands out the same objects later', async () => {
    jest.mocked(isExpanded).mockImplementation(async (club) => (club.id === 12 ? true : null));
    server.respond(answerJson(clubsJson));
    const first = await client.fetchAllClubs();
    expect(first.map((c) => [c.id, c.name, c.expanded])).toEqual([
      [12, 'SC Quendal', true],
      [15, 'SV Zarnholt', null],
    ]);
    expect(jest.mocked(isExpanded).mock.calls.map(([club]) => club.id)).toEqual([12, 15]);
    first[1]!.setExpanded(false);
    const second = await client.fetchAllClubs();
    expect(second).toBe(first);
    expect(second[1]!.expanded).toBe(false);
    expect(client.clubs).toBe(first);
    expect(server.received).toHaveLength(1);
  });

  // Only a list with at least one club counts as loaded, so an empty answer, although valid, is
  // asked for again just like a failed one.
  it.each([
    ['status 500', answer(500)],
    ['an empty list', answerJson([])],
  ])('asks again after %s', async (_, firstAnswer) => {
    server.respond(firstAnswer);
    await expect(client.fetchAllClubs()).resolves.toEqual([]);
    expect(client.clubs).toEqual([]);
    server.respond(answerJson(clubsJson));
    await expect(client.fetchAllClubs()).resolves.toHaveLength(2);
    expect(server.received).toHaveLength(2);
  });

  // The cache is assigned after all tile states have been read, so one failed read leaves it empty
  // and not half prepared.
  it('fails the load when a tile state cannot be read', async () => {
    jest.mocked(isExpanded).mockRejectedValue(new Error('stored value is not a boolean'));
    server.respond(answerJson(clubsJson));
    await expect(client.fetchAllClubs()).resolves.toEqual([]);
    expect(client.clubs).toEqual([]);
  });

  it('shares one request between overlapping first loads, whoever asks first', async () => {
    // Each request leaves its answering function here, which keeps the load in flight until the
    // test releases it.
    const held: ((body: unknown) => void)[] = [];
    server.respond((_, response) => {
      held.push((body) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(body));
      });
    });
    // The lookup by id starts the load and the list call joins it. Both must end with the same
    // objects, so club 15 is clubs[1] itself.
    const firstLoad = client.fetchClubById(15);
    const secondLoad = client.fetchAllClubs();
    // held[0] exists only once the request has reached the server.
    await server.waitForRequests(1);
    held[0]!(clubsJson);
    const clubs = await secondLoad;
    expect(await firstLoad).toBe(clubs[1]);
    expect(client.clubs).toBe(clubs);
    expect(server.received).toHaveLength(1);
  });

  it('after a shared load failed, the next call asks again', async () => {
    server.respond(answer(500));
    const loads = [client.fetchAllClubs(), client.fetchClubById(12)];
    // Both callers share the failed load, but each gets its own failure value: an empty list and
    // null.
    await expect(Promise.all(loads)).resolves.toEqual([[], null]);
    expect(server.received).toHaveLength(1);
    server.respond(answerJson(clubsJson));
    await expect(client.fetchAllClubs()).resolves.toHaveLength(2);
    expect(server.received).toHaveLength(2);
  });

  // The second lookup is answered from the cache, so an unknown id does not cause another load.
  it('finds a club by id after loading the list, and nothing for an unknown id', async () => {
    server.respond(answerJson(clubsJson));
    expect((await client.fetchClubById(15))?.name).toBe('SV Zarnholt');
    await expect(client.fetchClubById(99)).resolves.toBeNull();
    expect(server.received).toHaveLength(1);
  });
});

// A ping has three outcomes: true for status 200, false for any other status, and null when no
// complete answer came.
describe('ping', () => {
  it('gives true on 200 and logs its start', async () => {
    await expect(client.pingServer()).resolves.toBe(true);
    expect(log.mock.calls).toEqual([['Start ping server on startup']]);
  });

  // Even 201 and 204 count as false, since only 200 is accepted. The redirect counts as an answer
  // too, so it gives false and not null. A status is no failure to connect, so only the start
  // message is logged.
  it.each([[201], [204], [404], [500], [302]])('gives false on status %i', async (status) => {
    server.respond(answer(status, '', status === 302 ? { Location: '/' } : {}));
    await expect(client.pingServer()).resolves.toBe(false);
    expect(log.mock.calls).toEqual([['Start ping server on startup']]);
  });

  it.each(brokenOkBodies)('gives nothing and logs the failure for %s', async (_, responder) => {
    server.respond(responder);
    await expect(client.pingServer()).resolves.toBeNull();
    // Call 0 is the start message, so the failure is call 1.
    expect(log.mock.calls[1]?.[0]).toMatch(/^Could not ping server: .+/);
  });

  it('gives nothing and logs the failure when the connection drops', async () => {
    server.respond((_, response) => response.socket?.destroy());
    await expect(client.pingServer()).resolves.toBeNull();
    expect(log.mock.calls[1]?.[0]).toMatch(/^Could not ping server: .+/);
  });
});

describe('time-outs', () => {
  // The responder returns without writing, so the request stays open.
  const neverAnswer = () => server.respond(() => undefined);
  // Tells whether a promise has resolved without waiting for it. The real setImmediate lets one
  // turn of the event loop pass, in which a promise already resolved runs its callback. It suits
  // only promises that do not reject, as is the rule for the client's operations.
  const isSettled = async (promise: Promise<unknown>): Promise<boolean> => {
    let settled = false;
    void promise.then(() => (settled = true));
    await new Promise((resolve) => setImmediate(resolve));
    return settled;
  };

  // The three functions left real are needed while the clock stands still: isSettled waits on
  // setImmediate, and the HTTP traffic with the server still has to flow.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('the ping stops waiting after 50 seconds and logs why', async () => {
    neverAnswer();
    const ping = client.pingServer();
    // Makes sure the ping is under way before the clock is moved.
    await server.waitForRequests(1);
    // 49,999 ms must not end the wait and one more must, which pins the limit at exactly 50,000
    // ms.
    jest.advanceTimersByTime(49_999);
    expect(await isSettled(ping)).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(ping).resolves.toBeNull();
    expect(log.mock.calls[1]?.[0]).toMatch(/^Could not ping server: TimeoutError: .*50000 ms/);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The limit covers the body as well as the head. The ping then gives null but the goal update
  // false, each its usual failure value.
  it.each([
    ['the ping', (c: VLClient) => c.pingServer(), 50_000, null],
    ['the goal update', (c: VLClient) => c.updateGoals(40, '3', '1'), 3_000, false],
  ])(
    '%s gives up when the body after a 200 head has not come whole in time',
    async (_, call, timeoutMs, failure) => {
      server.respond(stalledOkBody);
      // Watches, without changing it, when the head has reached the client.
      const fetches = jest.spyOn(globalThis, 'fetch');
      const pending = call(client);
      await server.waitForRequests(1);
      // Once fetch has resolved, the head is in and only the body is outstanding, so the time that
      // passes next is spent on the body.
      await fetches.mock.results[0]?.value;
      fetches.mockRestore();
      jest.advanceTimersByTime(timeoutMs - 1);
      expect(await isSettled(pending)).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(pending).resolves.toBe(failure);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  // A timer that was not cleared would stay pending for the rest of its 50 seconds.
  it('a ping answered in time leaves no timer behind', async () => {
    await expect(client.pingServer()).resolves.toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the goal update gives false after 3 seconds even if the server applies it later', async () => {
    server.respond((_, response) => {
      // This timer runs on the same fake clock as the client's, so the answer is due at 4,000 ms,
      // after the client's limit of 3,000 ms.
      setTimeout(() => answer(200)(_, response), 4_000);
    });
    const update = client.updateGoals(40, '3', '1');
    await server.waitForRequests(1);
    jest.advanceTimersByTime(2_999);
    expect(await isSettled(update)).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(update).resolves.toBe(false);
    // Brings the clock to 4,000 ms, so that the server's late answer falls within this test.
    jest.advanceTimersByTime(1_000);
  });

  it('the goal update answered within 3 seconds succeeds', async () => {
    server.respond((_, response) => {
      setTimeout(() => answer(200)(_, response), 2_500);
    });
    const update = client.updateGoals(40, '3', '1');
    await server.waitForRequests(1);
    jest.advanceTimersByTime(2_500);
    await expect(update).resolves.toBe(true);
  });

  it.each([
    ['fetchAllGamesOfClub', (c: VLClient) => c.fetchAllGamesOfClub(12)],
    ['deleteEvent', (c: VLClient) => c.deleteEvent(5)],
  ])('%s has no time-out of its own', async (_, call) => {
    // Does nothing until the request arrives and the responder puts the real release in its place.
    let release: () => void = () => undefined;
    server.respond((request, response) => {
      release = () => answer(200, '[]')(request, response);
    });
    const pending = call(client);
    await server.waitForRequests(1);
    // Ten minutes, 600,000 ms, is far beyond both limits the client sets for other calls.
    jest.advanceTimersByTime(10 * 60_000);
    expect(await isSettled(pending)).toBe(false);
    release();
    // An empty array is truthy just like true, so one check fits both rows.
    await expect(pending).resolves.toBeTruthy();
  });
});
