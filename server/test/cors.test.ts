/*
 * Checks which browser origins the server answers, first with its default list and then with a
 * configured one. These tests send real requests and read the status and the CORS headers, while
 * the last block calls the matcher directly for the finer cases of ports and host names.
 */
import type { RunningMatchServer } from '../src/app';
import { originMatcher } from '../src/cors';
import { call, CLIENT_KEY, startTestServer } from './harness';

/**
 * A browser sends this request before the real one. It announces the apikey header but does not
 * carry the key, so the server has to answer without one.
 */
const preflight = (server: RunningMatchServer, origin: string) =>
  call(server, 'client/clubs/all', {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'apikey',
    },
  });

describe('CORS with the default origins', () => {
  let server: RunningMatchServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'answers the preflight of %s without a key',
    async (origin) => {
      const { status, headers } = await preflight(server, origin);
      expect(status).toBe(204);
      // The answer repeats the caller's own origin, not a wildcard or the configured pattern.
      expect(headers.get('access-control-allow-origin')).toBe(origin);
      expect(headers.get('access-control-allow-headers')).toBe('apikey, content-type');
      expect(headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE');
    },
  );

  // These differ from an allowed origin in the host or the scheme, or merely begin like one.
  // Browsers send the text "null" for pages without a usable origin.
  it.each([
    'http://evil.example',
    'https://localhost:8081',
    'http://localhost.evil.example',
    'http://127.0.0.1:8081.evil.example',
    'null',
  ])('refuses the preflight of %s', async (origin) => {
    const { status, headers } = await preflight(server, origin);
    expect(status).toBe(403);
    expect(headers.get('access-control-allow-origin')).toBeNull();
  });

  it('echoes an allowed origin on answers, also on failures', async () => {
    const origin = 'http://localhost:8081';
    const ok = await call(server, 'client/ping', { key: CLIENT_KEY, headers: { Origin: origin } });
    // No key is sent, hence the 401. Without the header on this answer, a browser would hide the
    // status from the page.
    const refused = await call(server, 'client/ping', { headers: { Origin: origin } });
    expect([ok.status, refused.status]).toEqual([200, 401]);
    expect(ok.headers.get('access-control-allow-origin')).toBe(origin);
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('sends no allow-origin for a foreign origin', async () => {
    const answer = await call(server, 'client/ping', {
      key: CLIENT_KEY,
      headers: { Origin: 'http://evil.example' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('CORS with configured origins', () => {
  it('replaces the defaults', async () => {
    const server = await startTestServer({
      allowedOrigins: ['https://app.example', 'http://192.168.1.5:*'],
    });
    // This server belongs to the one test, so it is closed here even when an expectation fails.
    try {
      expect((await preflight(server, 'https://app.example')).status).toBe(204);
      expect((await preflight(server, 'http://192.168.1.5:8081')).status).toBe(204);
      // Localhost is in the default list and is refused now, so configured origins are not added
      // to the defaults.
      expect((await preflight(server, 'http://localhost:8081')).status).toBe(403);
    } finally {
      await server.close();
    }
  });
});

describe('originMatcher', () => {
  const matches = originMatcher(['http://localhost:*', 'https://app.example']);
  // The port wildcard accepts a missing port but not a bare colon or six digits. An entry without
  // it must match exactly, so even the default port 443 is refused. The last row shows that the
  // dot is literal and does not stand for any character.
  it.each([
    ['http://localhost:8081', true],
    ['http://localhost', true],
    ['http://localhost:', false],
    ['http://localhost:123456', false],
    ['http://localhostX:80', false],
    ['https://app.example', true],
    ['https://app.example:443', false],
    ['https://appXexample', false],
  ])('%s -> %s', (origin, expected) => {
    expect(matches(origin)).toBe(expected);
  });
});
