// The server as its own process at and past the limits of what clients make it hold: push
// sockets at once, games per club and in all, events per game and in all. Past a limit the new
// thing is refused, the rest keeps working and nothing else changes.
import type { Socket } from 'node:net';

import { WebSocket } from 'ws';

import {
  MAX_EVENT_TEXT_CHARS,
  MAX_EVENTS_PER_GAME,
  MAX_GAMES_PER_CLUB,
  MAX_PUSH_SOCKETS,
  MAX_STORED_EVENT_TEXT_BYTES,
  MAX_STORED_EVENTS,
  MAX_CONNECTIONS,
  MAX_STORED_GAMES,
  PUSH_SOCKETS_FULL_CLOSE_CODE,
} from '../src/limits';
import { generateBigSeed } from '../src/bigSeed';
import { ADMIN_KEYS, call, CLIENT_KEY } from '../test/harness';
import { startServerProcess, type ServerProcess } from '../test/serverProcess';
import { head, hostLine, openAnswered } from './rawSocket';

const QUENDAL = 12;

const stop = (process: ServerProcess) => {
  process.child.kill('SIGTERM');
  return process.exited;
};

/** Runs `task(0..count-1)`, `width` at a time; every answer must be 200. */
async function all200(count: number, task: (index: number) => Promise<{ status: number }>) {
  const width = 16;
  let next = 0;
  const failures: number[] = [];
  await Promise.all(
    Array.from({ length: width }, async () => {
      // Sixteen workers share one counter. No await stands between the comparison and next++, so
      // two workers cannot take the same index, and a count of zero or less sends nothing.
      while (next < count) {
        const { status } = await task(next++);
        // A refusal is noted and the run goes on, so the final comparison shows the bad statuses
        // together.
        if (status !== 200) failures.push(status);
      }
    }),
  );
  expect(failures).toEqual([]);
}

const gameBody = (team: number, opponent: number) => ({
  team: String(team),
  opponentTeam: String(opponent),
  away: 'false',
  startsAt: '2027-03-05-19:05',
  competitionType: 'COMPETITION_TYPE_CHAMPIONSHIP',
});
const eventBody = (gameId: number, text = 'Tor') => ({
  gameid: String(gameId),
  message: text,
  title: text,
  eventType: 'EVENT_TYPE_GOAL',
  scopeType: 'SCOPE_TYPE_HOME',
  minute: '9',
});

describe('on the demo seed', () => {
  let server: ServerProcess;
  beforeAll(async () => {
    server = await startServerProcess(['--port', '0']);
  });
  afterAll(() => stop(server));
  // Puts the server back to its starting point before each test, the nested push socket tests
  // included, so the limits are counted from the demo seed.
  beforeEach(() => call(server, '/dev/reset', { method: 'POST' }));

  const createGame = () =>
    call(server, 'admin/game/create', { key: ADMIN_KEYS.quendal, body: gameBody(101, 7) });
  const addEvent = (gameId: number, text = 'Tor') =>
    call(server, 'admin/event/create', { key: ADMIN_KEYS.quendal, body: eventBody(gameId, text) });
  const gamesOfQuendal = async () =>
    (await call(server, `client/games?clubid=${QUENDAL}`, { key: CLIENT_KEY })).json as {
      id: number;
    }[];
  const eventsOf = async (gameId: number) =>
    (
      (await call(server, `client/game?gameid=${gameId}`, { key: CLIENT_KEY })).json as {
        events: { title?: string; message: string | null }[];
      }
    ).events;
  // Gathers what a client can read, club by club, so it must run before a test creates games or
  // events of its own.
  const allSeedEvents = async () => {
    const clubs = (await call(server, 'client/clubs/all', { key: CLIENT_KEY })).json as {
      id: number;
    }[];
    const events = [];
    for (const club of clubs) {
      const games = (await call(server, `client/games?clubid=${club.id}`, { key: CLIENT_KEY }))
        .json as { id: number }[];
      for (const game of games) events.push(...(await eventsOf(game.id)));
    }
    return events;
  };

  describe('push sockets', () => {
    // Shared by the two tests below: the first fills it to the limit and the second starts from
    // that full server, so the second cannot run by itself.
    const open: WebSocket[] = [];
    afterAll(() => open.forEach((socket) => socket.terminate()));

    // Resolves once the handshake is done, which happens even for a socket over the limit: the
    // server accepts the upgrade and then closes with its code.
    const connect = () =>
      new Promise<WebSocket>((resolve, reject) => {
        const socket = new WebSocket(`${server.url.replace('http', 'ws')}/push`);
        socket.once('open', () => resolve(socket));
        socket.once('error', reject);
      });
    /** The answer to a subscribe, or the close code if the socket is closed instead. */
    const subscribeOn = (socket: WebSocket) =>
      new Promise<string>((resolve) => {
        socket.once('message', (data) => resolve(String(data)));
        socket.once('close', (code) => resolve(`closed ${code}`));
        socket.send(JSON.stringify({ type: 'subscribe', topic: 'club_12' }));
      });
    const subscribed = '{"type":"subscribed","topic":"club_12"}';

    it('takes sockets up to the limit, closes one more with its code, and keeps the others', async () => {
      for (let i = 0; i < MAX_PUSH_SOCKETS; i++) open.push(await connect());
      const extra = await connect();
      const code = await new Promise<number>((resolve) => extra.once('close', resolve));
      expect(code).toBe(PUSH_SOCKETS_FULL_CLOSE_CODE);
      expect(await subscribeOn(open[0]!)).toBe(subscribed);
      expect(await subscribeOn(open.at(-1)!)).toBe(subscribed);
    });

    it('takes a new socket once one of them has closed', async () => {
      const leaving = open.shift()!;
      await new Promise((resolve) => {
        leaving.once('close', resolve);
        leaving.close();
      });
      // The server forgets the closed socket a moment after its close frame: try until it has.
      for (;;) {
        // A new socket may still meet the old count and be closed; another one is then tried. An
        // answer other than that close code fails the test, and Jest's timeout applies if no place
        // comes free.
        const socket = await connect();
        const answer = await subscribeOn(socket);
        if (answer === subscribed) {
          open.push(socket);
          break;
        }
        expect(answer).toBe(`closed ${PUSH_SOCKETS_FULL_CLOSE_CODE}`);
      }
    });
  });

  it('takes games of a club up to the limit, then 409 and nothing changes', async () => {
    const before = (await gamesOfQuendal()).length;
    // Creates just what is missing: with a limit of 5 and 2 games in the seed, 3 calls.
    await all200(MAX_GAMES_PER_CLUB - before, createGame);
    // Serves as the baseline too: after the refused call the list must equal it, which rules out a
    // game stored despite the 409.
    const full = await gamesOfQuendal();
    expect(full).toHaveLength(MAX_GAMES_PER_CLUB);
    expect(await createGame()).toMatchObject({
      status: 409,
      json: { error: `a club has at most ${MAX_GAMES_PER_CLUB} games` },
    });
    expect(await gamesOfQuendal()).toEqual(full);
    // Another club still has room, and a deleted game makes room again.
    const zarnholt = await call(server, 'admin/game/create', {
      key: ADMIN_KEYS.zarnholt,
      body: gameBody(111, 11),
    });
    expect(zarnholt.status).toBe(200);
    // The create that follows must succeed, so the limit goes by the games now held and not by how
    // many were ever created.
    const deleted = await call(server, `admin/game/delete?gameid=${full.at(-1)!.id}`, {
      key: ADMIN_KEYS.quendal,
      method: 'DELETE',
    });
    expect(deleted.status).toBe(200);
    expect((await createGame()).status).toBe(200);
  });

  it('takes events of a game up to the limit, then 409 and nothing changes', async () => {
    const before = (await eventsOf(40)).length;
    await all200(MAX_EVENTS_PER_GAME - before, () => addEvent(40));
    const full = await eventsOf(40);
    expect(full).toHaveLength(MAX_EVENTS_PER_GAME);
    expect(await addEvent(40)).toMatchObject({
      status: 409,
      json: { error: `a game has at most ${MAX_EVENTS_PER_GAME} events` },
    });
    expect(await eventsOf(40)).toEqual(full);
    expect((await addEvent(41)).status).toBe(200);
  });

  it('takes event texts up to their budget, then 409 and nothing changes', async () => {
    // The longest texts of the longest characters: four UTF-8 bytes each.
    const longest = '\u{1F3C6}'.repeat(MAX_EVENT_TEXT_CHARS);
    // Title and message both carry the text. With a limit of 100 characters one text has 400 bytes
    // and one event 800. The character is two units in a JavaScript string, so the events are
    // accepted only if the server counts code points.
    const eventBytes = 2 * Buffer.byteLength(longest);
    const seedBytes = (await allSeedEvents()).reduce(
      (sum, event) =>
        sum + Buffer.byteLength(event.title ?? '') + Buffer.byteLength(event.message ?? ''),
      0,
    );
    // Rounding down leaves less than one event's worth of room. With a budget of 10000, 300 bytes
    // in the seed and 800 per event, 12 events fit and 100 bytes remain.
    const fitting = Math.floor((MAX_STORED_EVENT_TEXT_BYTES - seedBytes) / eventBytes);
    const ids: number[] = [];
    // The events have to be spread because of the limit per game, so enough games are made first:
    // 12 events at 5 per game need 3. The ids land in the order of the answers, which does no harm
    // as the games are interchangeable.
    await all200(Math.ceil(fitting / MAX_EVENTS_PER_GAME), async () => {
      const answer = await createGame();
      ids.push((answer.json as { id: number }).id);
      return answer;
    });
    // Fills the games in blocks: at 5 per game, indexes 0 to 4 go to the first id and 5 to 9 to
    // the second. The new events thus stay within the limit per game, and the byte budget is what
    // runs out.
    const gameOf = (index: number) => ids[Math.floor(index / MAX_EVENTS_PER_GAME)]!;
    await all200(fitting, (index) => addEvent(gameOf(index), longest));
    // Game 42 gets none of the events above, so its own event limit plays no part in the refusal.
    const room = await eventsOf(42);
    expect(await addEvent(42, longest)).toMatchObject({
      status: 409,
      json: { error: `the texts of all events may not pass ${MAX_STORED_EVENT_TEXT_BYTES} bytes` },
    });
    expect(await eventsOf(42)).toEqual(room);
    // A short text still fits in what is left.
    expect((await addEvent(42, 'Tor')).status).toBe(200);
  });
});

describe('on the big seed', () => {
  let server: ServerProcess;
  beforeAll(async () => {
    server = await startServerProcess(['--port', '0', '--seed', 'big']);
  });
  afterAll(() => stop(server));

  // The big seed is the same on every call: its keys, teams, games and events are known here.
  const seed = generateBigSeed();

  it('takes events of all games up to the limit, then 409 and nothing changes', async () => {
    const games = seed.clubs.flatMap((club) =>
      club.games.map((game) => ({ key: club.adminKey, id: game.id, events: game.events.length })),
    );
    const stored = games.reduce((sum, game) => sum + game.events, 0);
    // One entry per free place, with the game repeated: at a limit of 5, a game with 3 events
    // appears twice. Using up the entries in turn therefore cannot overfill a game.
    const slots = games.flatMap((game) =>
      Array.from({ length: MAX_EVENTS_PER_GAME - game.events }, () => game),
    );
    const missing = MAX_STORED_EVENTS - stored;
    // Strictly greater, because the entry at index missing is needed for the request past the
    // limit. That game must still have room of its own, or the refusal would name the other limit.
    expect(slots.length).toBeGreaterThan(missing);
    await all200(missing, (index) =>
      call(server, 'admin/event/create', {
        key: slots[index]!.key,
        body: eventBody(slots[index]!.id),
      }),
    );
    const next = slots[missing]!;
    const eventsOf = async () =>
      (
        (await call(server, `client/game?gameid=${next.id}`, { key: CLIENT_KEY })).json as {
          events: unknown[];
        }
      ).events;
    const before = await eventsOf();
    expect(
      await call(server, 'admin/event/create', { key: next.key, body: eventBody(next.id) }),
    ).toMatchObject({
      status: 409,
      json: { error: `the server holds at most ${MAX_STORED_EVENTS} events` },
    });
    expect(await eventsOf()).toEqual(before);
  });

  it('takes games of all clubs up to the limit, then 409 and nothing changes', async () => {
    // Counts the games of the seed alone. That still holds after the test before, which added
    // events but no games; there is no reset between the two.
    const stored = seed.clubs.reduce((sum, club) => sum + club.games.length, 0);
    const clubs = seed.clubs.slice(0, 10).map((club) => ({
      id: club.id,
      key: club.adminKey,
      body: gameBody(club.teams[0]!.id, club.opponents[0]!.id),
      games: club.games,
    }));
    const slots = clubs.flatMap((club) =>
      Array.from({ length: MAX_GAMES_PER_CLUB - club.games.length }, () => club),
    );
    const missing = MAX_STORED_GAMES - stored;
    expect(slots.length).toBeGreaterThan(missing);
    await all200(missing, (index) =>
      call(server, 'admin/game/create', { key: slots[index]!.key, body: slots[index]!.body }),
    );
    const club = slots[missing]!;
    const gamesOf = async () =>
      (await call(server, `client/games?clubid=${club.id}`, { key: CLIENT_KEY })).json;
    const before = await gamesOf();
    expect(
      await call(server, 'admin/game/create', { key: club.key, body: club.body }),
    ).toMatchObject({
      status: 409,
      json: { error: `the server holds at most ${MAX_STORED_GAMES} games` },
    });
    expect(await gamesOf()).toEqual(before);
  });
});

describe('open connections', () => {
  let server: ServerProcess;
  const open: Socket[] = [];
  beforeAll(async () => {
    server = await startServerProcess(['--port', '0']);
  });
  afterAll(() => {
    open.forEach((socket) => socket.destroy());
    return stop(server);
  });

  // Sends HTTP/1.1 without 'Connection: close', so the connection can stay open after the answer
  // and go on counting. Null means it was closed unanswered.
  const ping = () =>
    openAnswered(
      server.port,
      head(`GET /api/v1/vorelo/client/ping HTTP/1.1`, [
        hostLine(server.port),
        `apikey: ${CLIENT_KEY}`,
      ]),
    );

  it('keeps connections up to the limit, closes one more unread, and serves again after', async () => {
    for (let i = 0; i < MAX_CONNECTIONS; i++) {
      const socket = await ping();
      if (socket === null) throw new Error(`connection ${i + 1} was closed`);
      open.push(socket);
    }
    expect(await ping()).toBeNull();
    open.shift()!.destroy();
    // The server counts the closed connection out a moment later: try until it has.
    for (;;) {
      // A null needs no cleanup, as openAnswered has destroyed that socket already. The one that
      // gets through joins the list so that afterAll closes it.
      const socket = await ping();
      if (socket !== null) {
        open.push(socket);
        break;
      }
    }
  });
});
