import { VLClient } from './client';
import { EnumHelper } from './models';
import { getAdminApiToken, isExpanded } from './settings/store';
import { pointClientAt } from '../test/clientEnvironment';
import {
  answer,
  brokenOkBodies,
  type RecordingServer,
  type Responder,
  startRecordingServer,
} from '../test/recordingServer';
import { ADMIN_KEYS, CLIENT_KEY } from '../test/seedKeys';

jest.mock('./settings/store', () => ({ getAdminApiToken: jest.fn(), isExpanded: jest.fn() }));

const ADMIN_KEY = ADMIN_KEYS.quendal;
const clubs = [{ id: 12, name: 'SC Quendal', msgTopic: 'club_12' }];
const gameJson = { id: 40, nameTeam: 'Herren', startsAt: '2023-03-05T19:05:00' };
const [goal] = EnumHelper.getEventTypeList().filter((e) => e.label === 'Tor');
const [home] = EnumHelper.getScopeTypeList();
const [cup] = EnumHelper.getCompetitionTypeList();

interface Operation {
  name: string;
  call: (client: VLClient) => Promise<unknown>;
  failure: unknown;
  /** A body that the operation accepts with status 200. */
  okBody: unknown;
  /** For operations that decode: a JSON value of the wrong kind and one with a bad record. */
  wrongKind?: unknown;
  badRecord?: unknown;
}

const dataOperations: Operation[] = [
  {
    name: 'fetchAllClubs',
    call: (c) => c.fetchAllClubs(),
    failure: [],
    okBody: clubs,
    wrongKind: clubs[0],
    badRecord: [...clubs, { id: 15, name: 12 }],
  },
  {
    name: 'fetchClubById',
    call: (c) => c.fetchClubById(12),
    failure: null,
    okBody: clubs,
    wrongKind: clubs[0],
    badRecord: [...clubs, { id: '15' }],
  },
  {
    name: 'fetchAllGamesOfClub',
    call: (c) => c.fetchAllGamesOfClub(12),
    failure: [],
    okBody: [gameJson],
    wrongKind: gameJson,
    badRecord: [gameJson, { ...gameJson, startsAt: undefined }],
  },
  {
    name: 'fetchGameDetailsById',
    call: (c) => c.fetchGameDetailsById(40),
    failure: null,
    okBody: { ...gameJson, events: [] },
    wrongKind: [{ ...gameJson, events: [] }],
    badRecord: {
      ...gameJson,
      events: [
        { id: 1, minute: 9 },
        { id: 2, minute: '9' },
      ],
    },
  },
  {
    name: 'fetchAllTeamsByClubId',
    call: (c) => c.fetchAllTeamsByClubId(12),
    failure: [],
    okBody: [{ id: 101, name: 'Herren', strengthClass: '1' }],
    wrongKind: { id: 101 },
    badRecord: [{ id: 101 }, { id: 102, strengthClass: 2 }],
  },
  {
    name: 'fetchClubForApiKey',
    call: (c) => c.fetchClubForApiKey(ADMIN_KEY),
    failure: null,
    okBody: clubs[0],
    wrongKind: clubs,
    badRecord: { id: 12.5 },
  },
  {
    name: 'fetchAllOpponentTeams',
    call: (c) => c.fetchAllOpponentTeams(),
    failure: [],
    okBody: [{ id: 7, name: 'FC Lindtal' }],
    wrongKind: { id: 7, name: 'FC Lindtal' },
    badRecord: [
      { id: 7, name: 'FC Lindtal' },
      { id: 8, name: ['SV Orbach'] },
    ],
  },
];

const yesNoOperations: Operation[] = (
  [
    { name: 'createMessage', call: (c) => c.createMessage({ message: 'Hallo' }, 1) },
    { name: 'addGame', call: (c) => c.addGame('12', '7', false, new Date(2023, 2, 5), cup!) },
    { name: 'deleteGameById', call: (c) => c.deleteGameById(40) },
    { name: 'addEventToGame', call: (c) => c.addEventToGame(40, 'T', 'M', goal!, 9, home!) },
    { name: 'deleteEvent', call: (c) => c.deleteEvent(5) },
    { name: 'updateGoals', call: (c) => c.updateGoals(40, '3', '1') },
  ] satisfies Pick<Operation, 'name' | 'call'>[]
).map((operation) => ({ ...operation, failure: false, okBody: '' }));

const okAnswer = (operation: Operation): Responder =>
  answer(
    200,
    typeof operation.okBody === 'string' ? operation.okBody : JSON.stringify(operation.okBody),
  );

/** Answers a redirect pointing to a place that would succeed, so following it would show. */
const redirect =
  (status: number) =>
  (operation: Operation): Responder =>
  (request, response) => {
    if (request.url.startsWith('/elsewhere')) return okAnswer(operation)(request, response);
    response.writeHead(status, { Location: '/elsewhere' });
    response.end();
  };

const statusWithGoodBody = (status: number) => (operation: Operation) =>
  answer(status, JSON.stringify(operation.okBody));

const transportFailures: [string, (operation: Operation) => Responder][] = [
  ['status 201', statusWithGoodBody(201)],
  ['status 204', () => answer(204)],
  ['status 404', statusWithGoodBody(404)],
  ['status 500', statusWithGoodBody(500)],
  ['redirect 301', redirect(301)],
  ['redirect 302', redirect(302)],
  ['redirect 307', redirect(307)],
  ['a dropped connection', () => (request, response) => response.socket?.destroy()],
  ...brokenOkBodies.map(([name, responder]): [string, () => Responder] => [name, () => responder]),
];

const decodingFailures: [string, (operation: Operation) => Responder][] = [
  [
    'a body that is not UTF-8',
    () => answer(200, Buffer.from('[{"name":"Z\xe4rnholt"}]', 'latin1')),
  ],
  ['a body that is not JSON', () => answer(200, '<html>Wartung</html>')],
  ['an empty body', () => answer(200, '')],
  ['JSON of the wrong kind', (operation) => answer(200, JSON.stringify(operation.wrongKind))],
  [
    'a record that fails to decode',
    (operation) => answer(200, JSON.stringify(operation.badRecord)),
  ],
];

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  pointClientAt(server.origin);
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  VLClient.resetForTests();
  jest.mocked(getAdminApiToken).mockResolvedValue(ADMIN_KEY);
  jest.mocked(isExpanded).mockResolvedValue(null);
});

describe.each(dataOperations)('$name', (operation) => {
  it('succeeds against the good answer used below', async () => {
    server.respond(okAnswer(operation));
    await expect(operation.call(VLClient.instance())).resolves.not.toEqual(operation.failure);
  });

  it.each([...transportFailures, ...decodingFailures])(
    'gives its failure result for %s',
    async (_, responder) => {
      server.respond(responder(operation));
      await expect(operation.call(VLClient.instance())).resolves.toEqual(operation.failure);
      expect(server.received).toHaveLength(1);
    },
  );
});

describe.each(yesNoOperations)('$name', (operation) => {
  it('succeeds on status 200 without a body', async () => {
    server.respond(okAnswer(operation));
    await expect(operation.call(VLClient.instance())).resolves.toBe(true);
  });

  it.each(transportFailures)('gives false for %s', async (_, responder) => {
    server.respond(responder(operation));
    await expect(operation.call(VLClient.instance())).resolves.toBe(false);
    expect(server.received).toHaveLength(1);
  });
});

describe('a server that cannot be reached', () => {
  afterEach(() => pointClientAt(server.origin));

  it.each([...dataOperations, ...yesNoOperations])(
    '$name gives its failure result',
    async (operation) => {
      const closed = await startRecordingServer();
      await closed.close();
      pointClientAt(closed.origin);
      await expect(operation.call(VLClient.instance())).resolves.toEqual(operation.failure);
    },
  );

  it.each([...dataOperations, ...yesNoOperations])(
    '$name gives its failure result without a valid configuration',
    async (operation) => {
      pointClientAt('http://match.example.org', CLIENT_KEY);
      await expect(operation.call(VLClient.instance())).resolves.toEqual(operation.failure);
    },
  );
});

const adminOperations = [...dataOperations, ...yesNoOperations].filter((operation) =>
  [
    'fetchAllOpponentTeams',
    'addGame',
    'deleteGameById',
    'addEventToGame',
    'deleteEvent',
    'updateGoals',
  ].includes(operation.name),
);

describe.each(adminOperations)('$name with the stored admin key', (operation) => {
  it.each([
    ['no key is stored', () => jest.mocked(getAdminApiToken).mockResolvedValue(null)],
    ['the stored key is empty', () => jest.mocked(getAdminApiToken).mockResolvedValue('')],
    [
      'the key cannot be read',
      () => jest.mocked(getAdminApiToken).mockRejectedValue(new Error('locked')),
    ],
  ])('gives its failure result and sends nothing when %s', async (_, arrange) => {
    arrange();
    server.respond(okAnswer(operation));
    await expect(operation.call(VLClient.instance())).resolves.toEqual(operation.failure);
    expect(server.received).toHaveLength(0);
  });
});
