import {
  fetchJson,
  HttpStatusError,
  sendExpectingOk,
  type ServerRequest,
  TimeoutError,
} from './http';
import { isPublicRead } from './answerOf.web';
import { pointConfigAt } from '../test/clientEnvironment';
import {
  answer,
  brokenOkBodiesWith,
  pathOf,
  type RecordingServer,
  type Responder,
  stalledOkBody,
  startRecordingServer,
} from '../test/recordingServer';
import { CLIENT_KEY } from '../test/seedKeys';

// The browser's reads of the fans' part of the server go through XMLHttpRequest; whatever the
// transport, only a whole 200 answer to the request itself is a success.

const CORS = { 'Access-Control-Allow-Origin': '*' };

/** The page is on another origin than the server: preflights are answered, answers allowed. */
const withCors =
  (responder: Responder): Responder =>
  (request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { ...CORS, 'Access-Control-Allow-Headers': 'apikey' });
      response.end();
      return;
    }
    for (const [name, value] of Object.entries(CORS)) response.setHeader(name, value);
    responder(request, response);
  };

const read = (path = 'client/clubs/all'): ServerRequest => ({
  method: 'GET',
  path,
  headers: { apikey: CLIENT_KEY },
});

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  pointConfigAt(server.origin);
});

const gets = () => server.received.filter((request) => request.method === 'GET');

it('takes the whole 200 answer, sent once with the client key', async () => {
  server.respond(withCors(answer(200, '[{"id":12}]')));
  await expect(fetchJson({ ...read('client/games'), query: { clubid: 12 } })).resolves.toEqual([
    { id: 12 },
  ]);
  expect(gets().map((request) => request.url)).toEqual(['/api/v1/vorelo/client/games?clubid=12']);
  expect(gets()[0]?.headers).toContainEqual(['apikey', CLIENT_KEY]);
});

it.each([201, 204, 304, 404, 500])('fails with the status of a %i answer', async (status) => {
  server.respond(withCors(answer(status, '[]')));
  const failure = sendExpectingOk(read());
  await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
  await expect(failure).rejects.toMatchObject({ status });
});

it('does not take an answer a redirect led to as the answer', async () => {
  server.respond(
    withCors((request, response) => {
      if (pathOf(request).endsWith('/elsewhere')) answer(200, '[]')(request, response);
      else answer(302, '', { Location: '/api/v1/vorelo/client/elsewhere' })(request, response);
    }),
  );
  await expect(fetchJson(read())).rejects.toBeInstanceOf(HttpStatusError);
});

/** jsdom reports a failed request on the console as well; the browser does not. */
async function expectTransportFailure(failure: Promise<unknown>): Promise<void> {
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await expect(failure).rejects.toBeDefined();
    await expect(failure).rejects.not.toBeInstanceOf(HttpStatusError);
    expect(reported).toHaveBeenCalled();
  } finally {
    reported.mockRestore();
  }
}

// jsdom's XMLHttpRequest never reports a connection reset after a 200 head; a browser reports
// it as the same error event as a broken chunk framing.
const brokenBodies = brokenOkBodiesWith(CORS).filter(([name]) => name.includes('framing'));

it.each(brokenBodies)('fails without a status on %s', async (_, responder) => {
  server.respond(withCors(responder));
  await expectTransportFailure(fetchJson(read()));
});

it('fails without a status where nothing listens', async () => {
  const closed = await startRecordingServer();
  const origin = closed.origin;
  await closed.close();
  pointConfigAt(origin);
  await expectTransportFailure(sendExpectingOk(read()));
});

it('times out when the body stops half-way', async () => {
  server.respond(withCors(stalledOkBody));
  await expect(sendExpectingOk({ ...read(), timeoutMs: 200 })).rejects.toBeInstanceOf(TimeoutError);
});

it.each<{ name: string; request: ServerRequest; xhr: boolean }>([
  { name: 'a read of the fans’ part', request: read('client/ping'), xhr: true },
  {
    name: 'a read with the admin key',
    request: { ...read('admin/club/getMy'), headers: { apikey: 'k' } },
    xhr: false,
  },
  {
    name: 'a message',
    request: { ...read('client/message'), method: 'POST', body: 'x' },
    xhr: false,
  },
  { name: 'a delete', request: { ...read('admin/game/delete'), method: 'DELETE' }, xhr: false },
])('$name goes through XMLHttpRequest: $xhr', ({ request, xhr }) => {
  expect(isPublicRead(request)).toBe(xhr);
});
