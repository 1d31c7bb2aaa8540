import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';

import { WebSocket } from 'ws';

import { ADMIN_KEYS, CLIENT_KEY } from './harness';

const root = path.join(__dirname, '..', '..');
const tsxCli = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');

interface Started {
  child: ChildProcessWithoutNullStreams;
  url: string;
  output: () => string;
  exited: Promise<number | null>;
}

function startCli(args: string[]): Promise<Started> {
  const child = spawn(process.execPath, [tsxCli, 'server/src/main.ts', ...args], { cwd: root });
  let output = '';
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start: ${output}`)), 20_000);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Listening on (http:\/\/127\.0\.0\.1:[0-9]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1]!, output: () => output, exited });
      }
    });
    exited.then((code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
}

jest.setTimeout(30_000);

describe('npm run server', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'logs requests without keys and stops on %s with 0',
    async (signal) => {
      const server = await startCli(['--port', '0']);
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
      expect(await server.exited).toBe(0);

      const requestLines = server
        .output()
        .split('\n')
        .filter((line) => / (GET|POST|DELETE) \/api\//.test(line));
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
    const child = spawn(process.execPath, [tsxCli, 'server/src/main.ts', '--port', '0', ...args], {
      cwd: root,
    });
    const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
    expect(code).toBe(1);
  });
});
