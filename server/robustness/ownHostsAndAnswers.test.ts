// The server as its own process: development endpoints and the push socket answer only the
// server's own host names (a page on a rebound name gets 403), CONNECT gets an answer, and the
// log says what the client was sent.
import { get } from 'node:http';

import { WAIT_LIMIT_MS } from '../../jest/waits';
import { call, CLIENT_KEY } from '../test/harness';
import { startServerProcess, type ServerProcess } from '../test/serverProcess';
import { head, hostLine, rawStatus, upgradeHeaders } from './rawSocket';

const API = '/api/v1/vorelo';

let server: ServerProcess;

beforeAll(async () => {
  server = await startServerProcess(['--port', '0']);
});
afterAll(() => {
  server.child.kill('SIGTERM');
  return server.exited;
});

const DEV_ENDPOINTS = [
  'GET /dev/messages',
  'GET /dev/requests',
  'POST /dev/reset',
  'POST /dev/push/repeat',
];

/** Host headers of pages on other names that resolve to this machine, and of other ports. */
const foreignHosts = (port: number) => [
  `rebind.example:${port}`,
  `127.0.0.1.rebind.example:${port}`,
  `localhost.rebind.example:${port}`,
  'rebind.example',
  `localhost:${port + 1}`,
  `127.0.0.1:${(port % 65535) + 1}`,
  'localhost',
  `[::2]:${port}`,
];
const ownHosts = (port: number) => [
  `127.0.0.1:${port}`,
  `localhost:${port}`,
  `LOCALHOST:${port}`,
  `[::1]:${port}`,
  `127.4.5.6:${port}`,
];

/**
 * The host goes into the head exactly as given, and Content-Length: 0 states that the POST
 * endpoints get an empty body.
 */
const devRequest = (endpoint: string, hostHeader: string) =>
  rawStatus(server.port, [
    head(`${endpoint} HTTP/1.1`, [`Host: ${hostHeader}`, 'Content-Length: 0']),
  ]);
const upgradeStatus = (hostHeader: string) =>
  rawStatus(server.port, [
    head('GET /push HTTP/1.1', [
      `Host: ${hostHeader}`,
      ...upgradeHeaders(server.port).filter((line) => !line.startsWith('Host:')),
    ]),
  ]);

const pause = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Probes until the result is something other than undefined, so false or null would count as
 * found. The deadline is checked after a probe, which means at least one runs; an error thrown by
 * the probe ends the wait at once.
 */
async function eventually<T>(probe: () => Promise<T | undefined>, what: string): Promise<T> {
  const deadline = performance.now() + WAIT_LIMIT_MS;
  for (;;) {
    const found = await probe();
    if (found !== undefined) return found;
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await pause();
  }
}

interface Logged {
  method: string;
  path: string;
  status: number;
}

const loggedRequests = async () => (await call(server, '/dev/requests')).json as Logged[];

describe('development endpoints and the push socket for other host names', () => {
  it('refuses every development endpoint for a rebound or foreign host with 403', async () => {
    // The outcomes are gathered before the comparison, so a failure lists every pair of endpoint
    // and host that went wrong instead of stopping at the first.
    const statuses = [];
    for (const endpoint of DEV_ENDPOINTS) {
      for (const hostHeader of foreignHosts(server.port)) {
        statuses.push(`${endpoint} ${hostHeader} ${await devRequest(endpoint, hostHeader)}`);
      }
    }
    expect(statuses).toEqual(
      DEV_ENDPOINTS.flatMap((endpoint) =>
        foreignHosts(server.port).map((hostHeader) => `${endpoint} ${hostHeader} 403`),
      ),
    );
  });

  it('names the refused host', async () => {
    // fetch does not let a caller set Host; node:http does.
    const text = await new Promise<string>((resolve, reject) => {
      const headers = { Host: `rebind.example:${server.port}` };
      get({ host: '127.0.0.1', port: server.port, path: '/dev/messages', headers }, (answer) => {
        let body = '';
        answer.on('data', (chunk: Buffer) => (body += chunk.toString()));
        // Waits for the end of the answer because the JSON may arrive in several chunks.
        answer.on('end', () => resolve(body));
      }).on('error', reject);
    });
    expect(JSON.parse(text)).toEqual({
      error: `host "rebind.example:${server.port}" is not this server`,
    });
  });

  it('refuses the push socket upgrade for a rebound or foreign host with 403', async () => {
    const statuses = [];
    for (const hostHeader of foreignHosts(server.port)) {
      statuses.push(`${hostHeader} ${await upgradeStatus(hostHeader)}`);
    }
    expect(statuses).toEqual(foreignHosts(server.port).map((hostHeader) => `${hostHeader} 403`));
  });

  it('serves its loopback names and addresses with its port', async () => {
    const statuses = [];
    for (const hostHeader of ownHosts(server.port)) {
      // 101 is the status of an accepted upgrade. rawStatus destroys its connection once it has
      // the status, so these sockets do not add up.
      statuses.push(
        `${hostHeader} ${await devRequest('GET /dev/requests', hostHeader)} ${await upgradeStatus(hostHeader)}`,
      );
    }
    expect(statuses).toEqual(ownHosts(server.port).map((hostHeader) => `${hostHeader} 200 101`));
  });

  it('leaves the API to any host: its keys guard it', async () => {
    const status = await rawStatus(server.port, [
      head(`GET ${API}/client/ping HTTP/1.1`, [
        `Host: rebind.example:${server.port}`,
        `apikey: ${CLIENT_KEY}`,
      ]),
    ]);
    expect(status).toBe(200);
  });
});

describe('answers and their log lines', () => {
  beforeEach(() => call(server, '/dev/reset', { method: 'POST' }));

  it.each([
    ['to an API path', `${API}/client/ping`],
    ['to a host and port', `127.0.0.1:${443}`],
    ['to a development path', '/dev/requests'],
  ])('answers CONNECT %s with 405 and logs it', async (_name, target) => {
    const status = await rawStatus(server.port, [
      head(`CONNECT ${target} HTTP/1.1`, [hostLine(server.port)]),
    ]);
    expect(status).toBe(405);
    // The line may reach the captured output after the client has its answer, so it is polled for.
    // '|| undefined' matters: a plain false would end the wait as a success.
    await eventually(
      async () => server.output().includes(` CONNECT ${target} 405 `) || undefined,
      'the log line of CONNECT',
    );
    // A target under /dev is checked by its output line alone; the other two must also appear in
    // the request list.
    if (!target.startsWith('/dev')) {
      expect(await loggedRequests()).toContainEqual(
        expect.objectContaining({ method: 'CONNECT', path: target, status: 405 }),
      );
    }
  });

  // In the first case the chunk of 5 bytes holds {"a": in full, and then zz stands where a
  // hexadecimal size belongs. The second promises 100 bytes and sends 11.
  it.each([
    ['a broken chunk', ['Transfer-Encoding: chunked'], '5\r\n{"a":\r\nzz\r\n'],
    ['the end of a body shorter than its length', ['Content-Length: 100'], '{"message":'],
  ])('logs a body cut off by %s as the 400 the client gets', async (_name, headers, body) => {
    // The log is searched for the path without its query, so the query is added just in the
    // request line.
    const path = `${API}/client/message/create`;
    // The last argument ends the sending side after the body while the reading side stays open for
    // the answer. Without it the server could go on waiting for the other 89 bytes of the second
    // case.
    const status = await rawStatus(
      server.port,
      [
        head(`POST ${path}?messageType=1 HTTP/1.1`, [
          hostLine(server.port),
          `apikey: ${CLIENT_KEY}`,
          ...headers,
        ]),
        body,
      ],
      true,
    );
    expect(status).toBe(400);
    const logged = await eventually(
      async () => (await loggedRequests()).find((entry) => entry.path === path),
      'the cut-off request in the log',
    );
    expect(logged).toMatchObject({ method: 'POST', status: 400 });
    await eventually(
      async () => server.output().includes(` POST ${path} 400 `) || undefined,
      'the log line of the cut-off request',
    );
    expect(server.output()).toMatch(new RegExp(` POST ${path} 400 [0-9]+ms`));
    expect(server.output()).not.toContain('internal error');
  });
});
