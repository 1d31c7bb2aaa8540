// Hostile and broken requests against the server as its own process: each gets its error
// answer, and afterwards the server still serves and its seed data is unchanged.
import { WebSocket } from 'ws';

import {
  MAX_BODY_BYTES,
  MAX_CODE_CHARS,
  MAX_EVENT_TEXT_CHARS,
  MAX_FRAME_BYTES,
  MAX_MESSAGE_TEXT_CHARS,
  MAX_STORED_MESSAGES,
  MAX_TOPIC_CHARS,
  MAX_TOPICS_PER_SOCKET,
} from '../src/limits';
import { ADMIN_KEYS, call, CLIENT_KEY, type CallOptions } from '../test/harness';
import { startServerProcess, type ServerProcess } from '../test/serverProcess';
import {
  closeCodeFor,
  frameHeader,
  framesUntilDropped,
  head,
  rawStatus,
  textFrame,
  hostLine,
  upgradeHeaders,
  type Chunk,
} from './rawSocket';

const MiB = 1024 * 1024;
const API = '/api/v1/vorelo';
const FOREIGN = 'https://evil.example';

/**
 * One process serves the whole file, so what a test stores or resets is still there for the tests
 * after it. Jest runs them in the order written, and the seed check closing the first block counts
 * on that.
 */
let server: ServerProcess;
let seedBefore: unknown;

// Port 0 lets the system pick a free port, which is then read from server.port. The snapshot goes
// over HTTP and therefore has to follow the start.
beforeAll(async () => {
  server = await startServerProcess(['--port', '0']);
  seedBefore = await seedSnapshot();
});
afterAll(() => {
  server.child.kill('SIGTERM');
  return server.exited;
});

/** Every club, its games and teams, and every game with its events, as the client reads them. */
async function seedSnapshot(): Promise<unknown> {
  // An answer other than 200 throws here. Without that, the same error body before and after would
  // compare as equal, and the seed check would pass without having seen any data.
  const read = async (path: string) => {
    const answer = await call(server, path, { key: CLIENT_KEY });
    if (answer.status !== 200) throw new Error(`${path}: ${answer.status}`);
    return answer.json;
  };
  const clubs = (await read('client/clubs/all')) as { id: number }[];
  const perClub = await Promise.all(
    clubs.map(async ({ id }) => {
      const games = (await read(`client/games?clubid=${id}`)) as { id: number }[];
      const details = await Promise.all(games.map((game) => read(`client/game?gameid=${game.id}`)));
      return { id, games: details, teams: await read(`client/teams?clubid=${id}`) };
    }),
  );
  return { clubs, perClub };
}

/** A part of a raw request, or a function that builds it once the server's port is known. */
type Part = Chunk | (() => Chunk);

/**
 * Gives a function, not a running request. The case tables are built while the module loads,
 * before beforeAll has set the server, so the port and the parts given as functions are looked up
 * at the moment of sending.
 */
const raw =
  (...parts: Part[]) =>
  () =>
    rawStatus(
      server.port,
      parts.map((part) => (typeof part === 'function' ? part() : part)),
    );
const host = () => hostLine(server.port);
const upgradeLines = () => upgradeHeaders(server.port);
const api =
  (path: string, options: CallOptions = {}) =>
  async () =>
    (await call(server, path, options)).status;

/** A POST with `body` sent byte for byte (latin1), so that it can hold bytes that are not UTF-8. */
const post = (path: string, headers: string[], body = '') =>
  raw(
    () => head(`POST ${path} HTTP/1.1`, [host(), `Content-Length: ${body.length}`, ...headers]),
    Buffer.from(body, 'latin1'),
  );

/** Declares a body of `bytes` but sends only its start: a 413 must come before the rest. */
const hugeBody = (path: string, key: string, bytes: number) =>
  raw(
    () =>
      head(`POST ${API}/${path} HTTP/1.1`, [
        host(),
        `apikey: ${key}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${bytes}`,
      ]),
    '{"message":"',
  );

/** A chunked body whose first chunk is already past the limit, with no end in sight. */
const endlessChunkedBody = (path: string, key: string) => {
  // One byte past the limit is enough for a refusal on the first chunk. The size line of a chunk
  // is hexadecimal, so 255 would go out as ff, and no closing chunk of size 0 follows.
  const size = MAX_BODY_BYTES + 1;
  return raw(
    () =>
      head(`POST ${API}/${path} HTTP/1.1`, [
        host(),
        `apikey: ${key}`,
        'Transfer-Encoding: chunked',
      ]),
    `${size.toString(16)}\r\n${'x'.repeat(size)}\r\n`,
  );
};

const upgrade = (target: string, extra: string[] = []) =>
  raw(() => head(`GET ${target} HTTP/1.1`, [...upgradeLines(), ...extra]));
/**
 * Filters by the start of the line, colon included: 'Upgrade:' takes out the Upgrade header but
 * leaves 'Connection: Upgrade' alone. The replacement goes to the end of the head, and null leaves
 * the header out altogether.
 */
const upgradeWith = (replaced: string, by: string | null) =>
  raw(() =>
    head('GET /push HTTP/1.1', [
      ...upgradeLines().filter((line) => !line.startsWith(replaced)),
      ...(by === null ? [] : [by]),
    ]),
  );

/**
 * The given fields are spread last and overwrite the defaults, so a case can spoil one field and
 * its refusal has one cause.
 */
const eventBody = (fields: Record<string, unknown>) => ({
  gameid: '40',
  message: 'Tor',
  title: 'Tor',
  eventType: 'EVENT_TYPE_GOAL',
  scopeType: 'SCOPE_TYPE_HOME',
  minute: '9',
  ...fields,
});
const addEvent = (fields: Record<string, unknown>) =>
  api('admin/event/create', { key: ADMIN_KEYS.quendal, body: eventBody(fields) });
const sendMessage = (query: string, body: string) =>
  api(`client/message/create${query}`, { key: CLIENT_KEY, body });
const clientRead = (path: string) => api(`client/${path}`, { key: CLIENT_KEY });
const deleteAs = (path: string) =>
  api(`admin/${path}`, { key: ADMIN_KEYS.quendal, method: 'DELETE' });
const reset = (headers: string[], body = '') => post('/dev/reset', headers, body);

/**
 * Absolute targets with an unclosed bracket, a space in the host, no host, and port 99999, which
 * is above the highest port 65535. They go out both as upgrade and as plain GET.
 */
const BAD_TARGETS = ['http://[', 'http://a%20b', 'http://:80', 'http://127.0.0.1:99999/push'];
/**
 * Names that a plain object inherits. A lookup such as table[name] finds something for them
 * although nobody put it there, so a check for undefined would let them through.
 */
const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];
/**
 * Several of these pass through Number without complaint: '1e3' gives 1000, '0x28' and '40.0' give
 * 40. The entries are escaped for a query, where '%2B40' arrives as '+40'; the minute cases decode
 * them first because a JSON body has no such escapes. Twenty nines are beyond 2^53, where whole
 * numbers stop being exact.
 */
const NOT_WHOLE_NUMBERS = [
  '1e3',
  '0x28',
  '-40',
  '%2B40',
  '40.0',
  '%2040',
  '',
  '٤٠',
  '9'.repeat(20),
];
/**
 * This character takes two bytes in UTF-8, so a text of exactly the character limit has twice as
 * many bytes. A limit counted in bytes would refuse the texts that the last block expects to be
 * accepted.
 */
const longText = (chars: number) => 'ä'.repeat(chars);

type Case = [name: string, status: number, send: () => Promise<number>];

/**
 * Building this table sends nothing, since the third entry is a function that the test runs. The
 * cases that expect 200 are the ping with odd query names and the two resets at the end; the
 * others expect a refusal.
 */
const cases: Case[] = [
  // Broken request lines and heads, with and without a WebSocket upgrade.
  ...BAD_TARGETS.map((t): Case => [`upgrade to ${t}`, 400, upgrade(t)]),
  ...BAD_TARGETS.map((t): Case => [
    `plain GET ${t}`,
    400,
    raw(() => head(`GET ${t} HTTP/1.1`, [host()])),
  ]),
  ['a request line that is no HTTP', 400, raw('HELLO SERVER\r\n\r\n')],
  ['an HTTP/1.1 request without Host', 400, raw(head(`GET ${API}/client/ping HTTP/1.1`))],
  [
    'a length that is no number',
    400,
    raw(() => head(`POST ${API}/client/ping HTTP/1.1`, [host(), 'Content-Length: ten'])),
  ],
  [
    'length and chunked at once',
    400,
    post('/dev/reset', ['Transfer-Encoding: chunked'], '0\r\n\r\n'),
  ],
  [
    'a 20 KiB header',
    431,
    raw(() => head(`GET ${API}/client/ping HTTP/1.1`, [host(), `X-Big: ${'a'.repeat(20_000)}`])),
  ],
  ['an upgrade with a 20 KiB header', 431, upgrade('/push', [`X-Big: ${'a'.repeat(20_000)}`])],
  ['an upgrade to another path', 404, upgrade('/elsewhere')],
  ['an upgrade from a foreign origin', 403, upgrade('/push', [`Origin: ${FOREIGN}`])],
  ['an upgrade from origin null', 403, upgrade('/push', ['Origin: null'])],
  ['an upgrade to another protocol', 400, upgradeWith('Upgrade:', 'Upgrade: h2c')],
  ['an upgrade without key', 400, upgradeWith('Sec-WebSocket-Key:', null)],
  ['an upgrade with a short key', 400, upgradeWith('Sec-WebSocket-Key:', 'Sec-WebSocket-Key: abc')],
  [
    'an upgrade of WebSocket version 7',
    400,
    upgradeWith('Sec-WebSocket-Version:', 'Sec-WebSocket-Version: 7'),
  ],
  [
    'an upgrade by POST',
    405,
    raw(() => head('POST /push HTTP/1.1', [...upgradeLines(), 'Content-Length: 0'])),
  ],
  // Bodies past the size limit.
  [
    'a 600 MiB message',
    413,
    hugeBody('client/message/create?messageType=1', CLIENT_KEY, 600 * MiB),
  ],
  ['a 1 MiB message', 413, hugeBody('client/message/create?messageType=1', CLIENT_KEY, MiB)],
  [
    'a message one byte too large',
    413,
    hugeBody('client/message/create?messageType=1', CLIENT_KEY, MAX_BODY_BYTES + 1),
  ],
  ['a 20 MiB event', 413, hugeBody('admin/event/create', ADMIN_KEYS.quendal, 20 * MiB)],
  ['a 300 MiB new game', 413, hugeBody('admin/game/create', ADMIN_KEYS.quendal, 300 * MiB)],
  [
    'an endless chunked message',
    413,
    endlessChunkedBody('client/message/create?messageType=2', CLIENT_KEY),
  ],
  [
    'an endless chunked score',
    413,
    endlessChunkedBody('admin/game/updategoals?gameid=40', ADMIN_KEYS.quendal),
  ],
  // Texts past their length limit.
  [
    'a message text too long',
    400,
    sendMessage(
      '?messageType=1',
      JSON.stringify({ message: longText(MAX_MESSAGE_TEXT_CHARS + 1) }),
    ),
  ],
  ['an event message too long', 400, addEvent({ message: longText(MAX_EVENT_TEXT_CHARS + 1) })],
  ['an event title too long', 400, addEvent({ title: longText(MAX_EVENT_TEXT_CHARS + 1) })],
  [
    'an event code too long',
    400,
    addEvent({ eventType: `EVENT_TYPE_${'X'.repeat(MAX_CODE_CHARS)}` }),
  ],
  ['a side code too long', 400, addEvent({ scopeType: 'S'.repeat(MAX_CODE_CHARS + 1) })],
  [
    'a body that is not UTF-8',
    400,
    post(
      `${API}/client/message/create?messageType=1`,
      [`apikey: ${CLIENT_KEY}`],
      '{"message":"\xff"}',
    ),
  ],
  // Prototype names and numbers that are not whole numbers.
  ...PROTOTYPE_NAMES.map((name): Case => [
    `messageType ${name}`,
    400,
    sendMessage(`?messageType=${name}`, '{"message":"x"}'),
  ]),
  ...PROTOTYPE_NAMES.map((name): Case => [
    `clubid ${name}`,
    400,
    clientRead(`games?clubid=${name}`),
  ]),
  ['query names of the prototype', 200, clientRead('ping?__proto__=1&constructor=2&toString=3')],
  ['a broken escape in a query value', 400, clientRead('games?clubid=%E0%A4%A')],
  ['a broken escape in the path', 404, clientRead('%E0%A4%A')],
  ['a NUL in the path', 404, clientRead('games%00')],
  ...NOT_WHOLE_NUMBERS.map((text): Case => [
    `gameid "${text}"`,
    400,
    clientRead(`game?gameid=${text}`),
  ]),
  ...NOT_WHOLE_NUMBERS.map((text): Case => [
    `eventid "${text}"`,
    400,
    deleteAs(`event/delete?eventid=${text}`),
  ]),
  ...NOT_WHOLE_NUMBERS.map((text): Case => [
    `minute "${text}"`,
    400,
    addEvent({ minute: decodeURIComponent(text) }),
  ]),
  // Resets from pages of other origins, form-like or not.
  [
    'a form reset from a foreign page',
    403,
    reset([`Origin: ${FOREIGN}`, 'Content-Type: application/x-www-form-urlencoded'], 'a=1'),
  ],
  [
    'a multipart reset from a foreign page',
    403,
    reset([`Origin: ${FOREIGN}`, 'Content-Type: multipart/form-data; boundary=x'], '--x--'),
  ],
  [
    'a text reset from a foreign page',
    403,
    reset([`Origin: ${FOREIGN}`, 'Content-Type: text/plain'], 'x'),
  ],
  ['a bodiless reset from a foreign page', 403, reset([`Origin: ${FOREIGN}`])],
  [
    'a reset from origin null',
    403,
    reset(['Origin: null', 'Content-Type: application/x-www-form-urlencoded'], 'a=1'),
  ],
  ['a reset from a look-alike origin', 403, reset(['Origin: http://localhost.evil.example'])],
  ['a reset from the app', 200, reset(['Origin: http://localhost:8081'])],
  ['a reset from a script', 200, reset([])],
];

type CloseCase = [name: string, code: number, frames: (string | Buffer)[]];

/**
 * 1009 is the WebSocket close code for a message too big to process. The first two cases announce
 * 52428800 and 2^53 bytes but send four bytes or none of them, so the close has to come from the
 * announced length. The third sends its payload in full.
 */
const closeCases: CloseCase[] = [
  ['a 50 MiB frame', 1009, [frameHeader(50 * MiB), 'xxxx']],
  ['a frame of 2^53 bytes', 1009, [frameHeader(2 ** 53)]],
  [
    'a frame one byte too large',
    1009,
    [frameHeader(MAX_FRAME_BYTES + 1), Buffer.alloc(MAX_FRAME_BYTES + 1)],
  ],
];

describe('hostile requests', () => {
  it.each(cases)('%s gets %d', async (_name, status, send) => {
    expect(await send()).toBe(status);
  });

  it.each(closeCases)('%s closes the push socket with %d', async (_name, code, frames) => {
    expect(await closeCodeFor(server.port, frames)).toBe(code);
  });

  it.each<[string, string, CallOptions, string]>([
    [
      'a body past the limit',
      'client/message/create?messageType=1',
      { key: CLIENT_KEY, body: 'x'.repeat(MAX_BODY_BYTES + 1) },
      `body is larger than ${MAX_BODY_BYTES} bytes`,
    ],
    [
      'a text past the limit',
      'admin/event/create',
      { key: ADMIN_KEYS.quendal, body: eventBody({ title: longText(MAX_EVENT_TEXT_CHARS + 1) }) },
      `"title" is longer than ${MAX_EVENT_TEXT_CHARS} characters`,
    ],
    [
      'a prototype name',
      'client/message/create?messageType=__proto__',
      { key: CLIENT_KEY, body: '{}' },
      'query "messageType" must be 1 or 2',
    ],
    [
      'a foreign reset',
      '/dev/reset',
      { method: 'POST', headers: { Origin: FOREIGN } },
      `origin "${FOREIGN}" may not reset the server`,
    ],
  ])('names the cause of %s', async (_name, path, options, error) => {
    expect((await call(server, path, options)).json).toEqual({ error });
  });

  it('keeps at most the topic limit per push socket', async () => {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/push`);
    const answers: { type: string }[] = [];
    // The test waits for one answer per subscribe: with a limit of 3, four short topics and one
    // overlong topic make 5 answers, 3 of them accepted.
    const all = MAX_TOPICS_PER_SOCKET + 2;
    // Listening starts before the socket opens, so no answer can slip past the count.
    const received = new Promise<void>((resolve) =>
      socket.on('message', (data) => {
        answers.push(JSON.parse(String(data)) as { type: string });
        if (answers.length === all) resolve();
      }),
    );
    // ws throws on send while the socket is still connecting, so the loop has to wait for this.
    await new Promise((resolve) => socket.once('open', resolve));
    for (let i = 0; i < MAX_TOPICS_PER_SOCKET + 1; i++) {
      socket.send(JSON.stringify({ type: 'subscribe', topic: `t${i}` }));
    }
    // This topic is too long and also comes when the socket is full, so the check below asks for
    // an error without fixing which limit it names.
    socket.send(JSON.stringify({ type: 'subscribe', topic: 'x'.repeat(MAX_TOPIC_CHARS + 1) }));
    await received;
    socket.terminate();
    expect(answers.filter((a) => a.type === 'subscribed')).toHaveLength(MAX_TOPICS_PER_SOCKET);
    expect(answers.slice(-2)).toEqual([
      { type: 'error', message: `at most ${MAX_TOPICS_PER_SOCKET} topics per socket` },
      expect.objectContaining({ type: 'error' }),
    ]);
  });

  it('drops a push socket whose client stops reading', async () => {
    const subscribe = textFrame('{"type":"subscribe","topic":"club_12"}');
    // framesUntilDropped returns max when the server holds on, so a smaller number proves a drop.
    // It counts in batches of 1000, which makes the figure a rough one. The frames ask for answers
    // that the client leaves unread.
    const max = 2_000_000;
    expect(await framesUntilDropped(server.port, subscribe, max)).toBeLessThan(max);
  });

  // Has to stay behind the hostile cases and ahead of the next block: it judges the state the
  // former leave, and the requests accepted in the latter would change the snapshot.
  it('then still answers a ping, keeps running and holds the seed data unchanged', async () => {
    expect(await clientRead('ping')()).toBe(200);
    expect([await api('/dev/requests')(), await api('/dev/messages')()]).toEqual([200, 200]);
    expect(await seedSnapshot()).toEqual(seedBefore);
    expect([server.child.exitCode, server.child.signalCode]).toEqual([null, null]);
  });
});

describe('at the limits', () => {
  afterAll(() => call(server, '/dev/reset', { method: 'POST' }));

  it('accepts texts and bodies of exactly the limit', async () => {
    const atLimit = longText(MAX_EVENT_TEXT_CHARS);
    expect(
      await addEvent({ title: atLimit, message: atLimit, eventType: 'E'.repeat(MAX_CODE_CHARS) })(),
    ).toBe(200);
    const member = 'x'.repeat(MAX_MESSAGE_TEXT_CHARS);
    // Ten bytes cover what JSON adds to a member: quotes, colon, comma and a name of up to four
    // characters such as m999. Rounding down keeps the body within the limit, which the padding
    // needs, since repeat throws on a negative count. Limits of 100 and 1000 would give floor(1000
    // / 110) = 9 members and a body of 973 bytes.
    const members = Math.floor(MAX_BODY_BYTES / (member.length + 10));
    const body = JSON.stringify(
      Object.fromEntries(Array.from({ length: members }, (_, i) => [`m${i}`, member])),
    );
    // Spaces before the closing brace are valid JSON and change no value. In the example 27 of
    // them go in, and 972 + 27 + 1 is 1000.
    const padded = body.slice(0, -1) + ' '.repeat(MAX_BODY_BYTES - body.length) + '}';
    expect(Buffer.byteLength(padded)).toBe(MAX_BODY_BYTES);
    expect(await sendMessage('?messageType=2', padded)()).toBe(200);
  });

  it('keeps the newest messages up to the limit', async () => {
    await call(server, '/dev/reset', { method: 'POST' });
    // The loop includes the limit itself and so sends one message more than fits. With a limit of
    // 3 it sends 0, 1, 2 and 3; 0 drops out and 1 to 3 remain. Awaiting each one keeps their order
    // known.
    for (let i = 0; i <= MAX_STORED_MESSAGES; i++) {
      expect(await sendMessage('?messageType=1', JSON.stringify({ message: String(i) }))()).toBe(
        200,
      );
    }
    const stored = (await call(server, '/dev/messages')).json as { body: string }[];
    expect(stored).toHaveLength(MAX_STORED_MESSAGES);
    expect([stored[0]?.body, stored.at(-1)?.body]).toEqual([
      '{"message":"1"}',
      `{"message":"${MAX_STORED_MESSAGES}"}`,
    ]);
  });
});
