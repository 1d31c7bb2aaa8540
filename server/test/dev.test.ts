/*
 * Runs the /dev endpoints against a real server over HTTP: the request log, the stored messages
 * and the reset. The tests share one server and reset it before each test, so a deletion or a
 * logged request in one does not reach the next. Latency is an option given at start, so that test
 * runs a second server of its own.
 */
import type { RunningMatchServer } from '../src/app';
import { ADMIN_KEYS, call, CLIENT_KEY, startTestServer } from './harness';

let server: RunningMatchServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => call(server, '/dev/reset', { method: 'POST' }));

describe('dev endpoints', () => {
  it('lists recent API requests with query and status but without keys', async () => {
    await call(server, 'client/ping', { key: CLIENT_KEY });
    await call(server, 'client/games?clubid=12', { key: 'wrong' });
    // The key travels twice here, in the header and in the query; the log must drop the query one
    // and keep only gameid.
    await call(server, `client/game?gameid=40&apikey=${CLIENT_KEY}`, { key: CLIENT_KEY });
    const { status, json } = await call(server, '/dev/requests');
    expect(status).toBe(200);
    expect(json).toEqual([
      { method: 'GET', path: '/api/v1/vorelo/client/ping', query: {}, status: 200 },
      { method: 'GET', path: '/api/v1/vorelo/client/games', query: { clubid: '12' }, status: 403 },
      { method: 'GET', path: '/api/v1/vorelo/client/game', query: { gameid: '40' }, status: 200 },
    ]);
    expect(JSON.stringify(json)).not.toContain(CLIENT_KEY);
  });

  it('reset restores the seed and forgets messages and requests', async () => {
    const quendal = ADMIN_KEYS.quendal;
    await call(server, 'admin/game/delete?gameid=40', { key: quendal, method: 'DELETE' });
    await call(server, 'admin/game/updategoals?gameid=42', {
      key: quendal,
      body: { goalHome: '5', goalAway: '5' },
    });
    await call(server, 'client/message/create?messageType=1', {
      key: CLIENT_KEY,
      body: '{"message":"x"}',
    });
    const seeded = await call(server, '/dev/reset', { method: 'POST' });
    expect(seeded.status).toBe(200);
    const games = (await call(server, 'client/games?clubid=12', { key: CLIENT_KEY })).json as {
      id: number;
      goalHome: number;
    }[];
    // Game 40 was deleted and is back with 2 home goals; game 42 had been set to 5 and is back at
    // 0.
    expect(games.map((g) => [g.id, g.goalHome])).toEqual([
      [40, 2],
      [41, 0],
      [42, 0],
      [43, 0],
    ]);
    expect((await call(server, '/dev/messages')).json).toEqual([]);
    // Only the games call made since the reset is logged; calls to /dev paths leave no entry.
    expect((await call(server, '/dev/requests')).json).toEqual([
      expect.objectContaining({ path: '/api/v1/vorelo/client/games' }),
    ]);
  });

  it('hands out fresh ids after a reset, never one of a seeded record', async () => {
    const body = {
      gameid: '42',
      message: 'm',
      title: 't',
      eventType: 'EVENT_TYPE_START',
      scopeType: 'SCOPE_TYPE_NONE',
      minute: '0',
    };
    const first = await call(server, 'admin/event/create', { key: ADMIN_KEYS.quendal, body });
    await call(server, '/dev/reset', { method: 'POST' });
    const second = await call(server, 'admin/event/create', { key: ADMIN_KEYS.quendal, body });
    expect((first.json as { id: number }).id).toBeGreaterThan(24);
    // Equal answers include the id, so the reset also takes the id numbering back.
    expect(second.json).toEqual(first.json);
  });

  it('delays API answers by the configured latency', async () => {
    const slow = await startTestServer({ latencyMs: 300 });
    try {
      const started = Date.now();
      expect((await call(slow, 'client/ping', { key: CLIENT_KEY })).status).toBe(200);
      // Allows 10 ms less than the configured 300, since timers and the clock work in rounded
      // milliseconds.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    } finally {
      await slow.close();
    }
  });
});
