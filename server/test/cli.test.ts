/*
 * Starts the server as a separate process and judges it from outside, by its answers, its printed
 * output and its exit code. Each test starts its own process and waits for its end.
 */
import { WebSocket } from 'ws';

import { ADMIN_KEYS, CLIENT_KEY } from './harness';
import { spawnServer, startServerProcess as startCli } from './serverProcess';

describe('npm run server', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'logs requests without keys and stops on %s with 0',
    async (signal) => {
      // Port 0 lets the system pick a free port, and server.url carries the one chosen.
      const server = await startCli(['--port', '0']);
      // The socket stays open while the signal arrives, so the server has to stop despite a live
      // connection.
      const socket = new WebSocket(`${server.url.replace('http', 'ws')}/push`);
      await new Promise((resolve) => socket.once('open', resolve));
      const answer = await fetch(`${server.url}/api/v1/vorelo/client/games?clubid=12`, {
        headers: { apikey: CLIENT_KEY },
      });
      expect(answer.status).toBe(200);
      await fetch(`${server.url}/api/v1/vorelo/admin/club/getMy`, {
        headers: { apikey: ADMIN_KEYS.quendal },
      });
      server.child.kill(signal);
      // A process that a signal kills outright has no exit code, so 0 shows that the server
      // handled it.
      expect(await server.exited).toBe(0);

      const requestLines = server
        .output()
        .split('\n')
        .filter((line) => / (GET|POST|DELETE) \/api\//.test(line));
      // The pattern expects the status right after the path, so a logged query such as clubid=12
      // would fail.
      expect(requestLines).toEqual([
        expect.stringMatching(/ GET \/api\/v1\/vorelo\/client\/games 200 [0-9]+ms$/),
        expect.stringMatching(/ GET \/api\/v1\/vorelo\/admin\/club\/getMy 200 [0-9]+ms$/),
      ]);
      expect(server.output()).toMatch(/ GET \/push 101 websocket/);
      socket.terminate();
    },
  );

  it('prints the demo keys at start', async () => {
    const server = await startCli(['--port', '0', '--latency', '0']);
    server.child.kill('SIGTERM');
    await server.exited;
    expect(server.output()).toContain(`Client key: ${CLIENT_KEY}`);
    for (const key of Object.values(ADMIN_KEYS)) expect(server.output()).toContain(key);
    expect(server.output()).toContain('not the production server');
  });

  it.each([
    [['--port', 'eighty']],
    [['--port', '70000']],
    [['--latency', '-5']],
    [['--unknown']],
    [['--seed', 'no-such-seed.json']],
  ])('refuses %j with exit code 1', async (args) => {
    // The case's arguments follow a valid port.
    const child = spawnServer(['--port', '0', ...args]);
    const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
    expect(code).toBe(1);
  });
});
