import { startMatchServer, type RunningMatchServer } from '../../server/src/app';
import { VLClient } from './client';
import { CompetitionType, EnumHelper, EventType, ScopeType } from './models';
import { getAdminApiToken, isExpanded } from './settings/store';
import { pointClientAt } from '../test/clientEnvironment';

// The happy paths against the local match server: what the client sends is what it accepts.

jest.mock('./settings/store', () => ({ getAdminApiToken: jest.fn(), isExpanded: jest.fn() }));

let server: RunningMatchServer;
let client: VLClient;
let quendalKey: string;

beforeAll(async () => {
  server = await startMatchServer({ port: 0 });
  pointClientAt(server.url, server.seed.clientApiKey);
  quendalKey = server.seed.clubs.find((club) => club.id === 12)!.adminKey;
});
afterAll(() => server.close());

beforeEach(async () => {
  await fetch(`${server.url}/dev/reset`, { method: 'POST' });
  VLClient.resetForTests();
  client = VLClient.instance();
  jest.mocked(getAdminApiToken).mockResolvedValue(quendalKey);
  jest.mocked(isExpanded).mockResolvedValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const devJson = async (path: string): Promise<unknown> =>
  (await fetch(`${server.url}/dev/${path}`)).json() as Promise<unknown>;

describe('public reads', () => {
  it('pings, lists the clubs and finds one by id', async () => {
    await expect(client.pingServer()).resolves.toBe(true);
    const clubs = await client.fetchAllClubs();
    expect(clubs.map((club) => [club.id, club.name])).toEqual(
      expect.arrayContaining([
        [12, 'SC Quendal'],
        [15, 'SV Zarnholt'],
        [21, 'FC Brunnwil'],
      ]),
    );
    expect(clubs.every((club) => typeof club.msgTopic === 'string')).toBe(true);
    await expect(client.fetchClubById(15)).resolves.toBe(clubs.find((club) => club.id === 15));
  });

  it('loads games, a game with its events and the teams of a club', async () => {
    const games = await client.fetchAllGamesOfClub(12);
    expect(games.length).toBeGreaterThan(0);
    for (const game of games) {
      expect(game.getFormattedStartsAt()).toMatch(/^\d{1,2}\.\d{2}\.\d{2} \S+ \d{1,2}:\d{2}$/);
    }
    const detail = await client.fetchGameDetailsById(games[0]!.id!);
    expect(detail?.game.id).toBe(games[0]!.id);
    expect(Array.isArray(detail?.events)).toBe(true);
    const teams = await client.fetchAllTeamsByClubId(12);
    expect(teams.map((team) => team.name)).toContain('Junioren A');
  });

  it('sends a message the server keeps as text', async () => {
    const body = { firstName: 'Jürg', lastName: 'Näf', message: 'Grüße ⚽' };
    await expect(client.createMessage(body, 1)).resolves.toBe(true);
    expect(await devJson('messages')).toEqual([
      expect.objectContaining({
        messageType: 1,
        body: JSON.stringify(body),
        contentType: 'text/plain;charset=UTF-8',
      }),
    ]);
  });

  it('is refused with a wrong client key', async () => {
    pointClientAt(server.url, '0'.repeat(32));
    try {
      await expect(client.pingServer()).resolves.toBe(false);
      await expect(client.fetchAllClubs()).resolves.toEqual([]);
    } finally {
      pointClientAt(server.url, server.seed.clientApiKey);
    }
  });
});

describe('admin operations', () => {
  it('names the club of an accepted key and nothing for a rejected one', async () => {
    await expect(client.fetchClubForApiKey(quendalKey)).resolves.toMatchObject({
      id: 12,
      name: 'SC Quendal',
    });
    await expect(client.fetchClubForApiKey('not-a-key')).resolves.toBeNull();
  });

  it('creates a game, reports on it, corrects the score and deletes it again', async () => {
    const opponents = await client.fetchAllOpponentTeams();
    const opponent = opponents.find((team) => team.name === 'FC Lindtal')!;
    const team = (await client.fetchAllTeamsByClubId(12))[0]!;
    const cup = EnumHelper.getCompetitionTypes().get(CompetitionType.COMPETITION_TYPE_CUP)!;
    const before = await client.fetchAllGamesOfClub(12);

    await expect(
      client.addGame(String(team.id), String(opponent.id), true, new Date(2031, 4, 6, 18, 30), cup),
    ).resolves.toBe(true);
    const after = await client.fetchAllGamesOfClub(12);
    expect(after).toHaveLength(before.length + 1);
    const created = after.find((game) => !before.some((old) => old.id === game.id))!;
    expect(created.getFormattedStartsAt()).toBe('6.05.31 Di. 18:30');

    const goal = EnumHelper.getEventType(EventType.EVENT_TYPE_GOAL);
    const away = EnumHelper.getScopeTypes().get(ScopeType.SCOPE_TYPE_AWAY)!;
    await expect(
      client.addEventToGame(created.id!, 'Tor für Quendal', 'Kopfball ⚽', goal, 9, away),
    ).resolves.toBe(true);
    const detail = await client.fetchGameDetailsById(created.id!);
    expect(detail?.events).toEqual([
      expect.objectContaining({
        eventType: EventType.EVENT_TYPE_GOAL,
        scopeType: ScopeType.SCOPE_TYPE_AWAY,
        minute: 9,
        title: 'Tor für Quendal',
        message: 'Kopfball ⚽',
      }),
    ]);

    await expect(client.updateGoals(created.id!, '0', '1')).resolves.toBe(true);
    const corrected = await client.fetchGameDetailsById(created.id!);
    expect([corrected?.game.goalHome, corrected?.game.goalAway]).toEqual([0, 1]);

    await expect(client.deleteEvent(detail!.events[0]!.id!)).resolves.toBe(true);
    expect((await client.fetchGameDetailsById(created.id!))?.events).toEqual([]);
    await expect(client.deleteGameById(created.id!)).resolves.toBe(true);
    await expect(client.fetchGameDetailsById(created.id!)).resolves.toBeNull();
    await expect(client.deleteGameById(created.id!)).resolves.toBe(false);
  });

  it('fails when the stored key is not accepted', async () => {
    jest.mocked(getAdminApiToken).mockResolvedValue('not-a-key');
    await expect(client.fetchAllOpponentTeams()).resolves.toEqual([]);
    await expect(client.deleteEvent(1)).resolves.toBe(false);
  });
});
