/*
 * Drives the admin key actions through Settings against a local HTTP server that stands in for the
 * match server, and compares three places: the fields in memory, what the store reads back and
 * what the mocked keychain holds. A key travels from storeAdminApiKey to the server as a header,
 * and only an answer naming a club lets it be stored. The tests share the server, the process
 * environment and the storage, so the hooks put these back between tests. The later groups delay
 * answers and keychain calls to check that overlapping actions take effect in the order they were
 * started.
 */
import '../../test/mockSecureStore';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { VLClient } from '../client';
import { resetConfigForTests } from '../config';
import { Club } from '../models';
import { installNodeFetch } from '../../test/clientEnvironment';
import {
  answer,
  answerJson,
  headerValues,
  startRecordingServer,
  type RecordingServer,
  type Responder,
} from '../../test/recordingServer';
import { Settings } from './Settings';
import { flushStoreWrites, getAdminApiToken, resetStoreForTests } from './store';
import { secureStoreMock } from '../../test/secureStoreMock';
import { ADMIN_KEYS, CLIENT_KEY } from '../../test/seedKeys';

// A key this test's server answers with a club that has no name.
const NAMELESS_KEY = ADMIN_KEYS.brunnwil;

/** admin/club/getMy as the match server answers it: the club of the key, else 403. */
const clubsByKey: Record<string, unknown> = {
  [ADMIN_KEYS.quendal]: { id: 12, name: 'SC Quendal', msgTopic: 'club_12' },
  [ADMIN_KEYS.zarnholt]: { id: 15, name: 'SV Zarnholt', msgTopic: 'club_15' },
  [NAMELESS_KEY]: { id: null, name: null, msgTopic: null },
};
/**
 * An absent header, an unlisted key or another path ends in 403. The nameless key passes: its
 * entry is an object full of nulls, which is not undefined.
 */
const adminServer: Responder = (request, response) => {
  const [key] = headerValues(request, 'apikey');
  const club = key === undefined ? undefined : clubsByKey[key];
  const known = request.url === '/api/v1/vorelo/admin/club/getMy' && club !== undefined;
  (known ? answerJson(club) : answer(403, '{"error":"unknown key"}'))(request, response);
};

let server: RecordingServer;

beforeAll(async () => {
  installNodeFetch();
  server = await startRecordingServer();
  // The origin is known only once the server has started, so the configuration is reset after the
  // variables are set.
  process.env.EXPO_PUBLIC_SERVER_URL = server.origin;
  process.env.EXPO_PUBLIC_CLIENT_API_KEY = CLIENT_KEY;
  resetConfigForTests();
});

afterAll(() => server.close());

beforeEach(async () => {
  // Delays set by a previous test end first, then its queued writes go out, and only then are both
  // storages emptied; a late write would otherwise reappear in the next test.
  secureStoreMock.resetLatency();
  await flushStoreWrites();
  resetStoreForTests();
  await AsyncStorage.clear();
  secureStoreMock.items.clear();
  server.reset();
  server.respond(adminServer);
  VLClient.resetForTests();
  // The action counters in admin.ts are module variables and carry over from test to test. They
  // only grow, so a new action still gets a higher number than any before it.
  Settings.resetForTests();
});

/** A new run of the app: fresh singleton and memory view over the same device store. */
async function restart(): Promise<Settings> {
  // The old run's writes have to reach the device storage before its memory view is dropped, or
  // the new run would read an incomplete state.
  await flushStoreWrites();
  resetStoreForTests();
  Settings.resetForTests();
  const settings = Settings.instance();
  await settings.loadAdminToken();
  return settings;
}

/**
 * Reads through the store and not from the Settings fields, so a test can tell stored state from
 * state held in memory.
 */
async function storedAdminKeys() {
  const settings = Settings.instance();
  return {
    token: await getAdminApiToken(),
    name: await settings.getStringValue('adminClubName'),
    id: await settings.getIntValue('adminClubId'),
  };
}

describe('storeAdminApiKey', () => {
  it('asks the server with the key and stores the key with its club', async () => {
    const settings = Settings.instance();
    const club = await settings.storeAdminApiKey(ADMIN_KEYS.quendal);
    expect(club).toEqual(new Club({ id: 12, name: 'SC Quendal', msgTopic: 'club_12' }));
    expect(headerValues(server.received[0]!, 'apikey')).toEqual([ADMIN_KEYS.quendal]);
    expect([settings.adminClubName, settings.adminClubId]).toEqual(['SC Quendal', 12]);
    expect(await storedAdminKeys()).toEqual({
      token: ADMIN_KEYS.quendal,
      name: 'SC Quendal',
      id: 12,
    });
    expect(settings.isAdminOfAnyClub()).toBe(true);

    const restarted = await restart();
    expect([restarted.adminClubName, restarted.adminClubId]).toEqual(['SC Quendal', 12]);
    // The key must not lie in AsyncStorage; the store keeps it in the secure store.
    expect(await AsyncStorage.getItem('adminApiToken')).toBeNull();
  });

  // In each of these cases the client gives null, so storeAdminApiKey returns before it writes
  // anything or advances lastInForce.
  it.each([
    ['a key the server does not know', 'unknownkey', adminServer],
    ['an empty key', '', adminServer],
    ['a server error', ADMIN_KEYS.quendal, answer(500)],
    ['an answer that is not a club', ADMIN_KEYS.quendal, answerJson([1, 2])],
  ])('keeps the previous admin on %s', async (_, key, responder) => {
    const settings = Settings.instance();
    await settings.storeAdminApiKey(ADMIN_KEYS.zarnholt);
    // Swapped only now, since the first key needs the regular answer to become the previous admin.
    server.respond(responder);
    expect(await settings.storeAdminApiKey(key)).toBeNull();
    expect([settings.adminClubName, settings.adminClubId]).toEqual(['SV Zarnholt', 15]);
    expect(await storedAdminKeys()).toEqual({
      token: ADMIN_KEYS.zarnholt,
      name: 'SV Zarnholt',
      id: 15,
    });
  });

  it('keeps the previous admin when the server cannot be reached', async () => {
    const settings = Settings.instance();
    await settings.storeAdminApiKey(ADMIN_KEYS.zarnholt);
    // A local port on which no server is expected, so the request fails in transport instead of
    // with a status. The configuration is reset both here and when the address is put back, also
    // after a failed expectation, because later tests use the same environment.
    process.env.EXPO_PUBLIC_SERVER_URL = 'http://127.0.0.1:1';
    resetConfigForTests();
    try {
      expect(await settings.storeAdminApiKey(ADMIN_KEYS.quendal)).toBeNull();
    } finally {
      process.env.EXPO_PUBLIC_SERVER_URL = server.origin;
      resetConfigForTests();
    }
    expect(await storedAdminKeys()).toEqual({
      token: ADMIN_KEYS.zarnholt,
      name: 'SV Zarnholt',
      id: 15,
    });
  });

  it("replaces club A's admin keys with club B's", async () => {
    const settings = Settings.instance();
    await settings.storeAdminApiKey(ADMIN_KEYS.quendal);
    await settings.storeAdminApiKey(ADMIN_KEYS.zarnholt);
    expect([settings.adminClubName, settings.adminClubId]).toEqual(['SV Zarnholt', 15]);
    expect(await storedAdminKeys()).toEqual({
      token: ADMIN_KEYS.zarnholt,
      name: 'SV Zarnholt',
      id: 15,
    });
    // The fields were already right in memory; the restart shows that the stored values were
    // replaced as well.
    const restarted = await restart();
    expect([restarted.adminClubName, restarted.adminClubId]).toEqual(['SV Zarnholt', 15]);
  });

  it('leaves no name or id of the previous club behind when the new club has none', async () => {
    const settings = Settings.instance();
    await settings.storeAdminApiKey(ADMIN_KEYS.quendal);
    // A club without name and id is still a club, so the key is accepted. replaceValue then
    // removes the two stored values instead of writing null, which clears what Quendal left. The
    // device holds a token yet counts as admin of no club, since that is decided by the name.
    expect(await settings.storeAdminApiKey(NAMELESS_KEY)).toEqual(new Club({}));
    expect(await storedAdminKeys()).toEqual({ token: NAMELESS_KEY, name: null, id: null });
    expect([settings.adminClubName, settings.adminClubId]).toEqual(['', null]);
    expect(settings.isAdminOfAnyClub()).toBe(false);
  });
});

describe('loadAdminToken and resetAdminToken', () => {
  it('leaves the initial state when nothing is stored', async () => {
    const settings = Settings.instance();
    await settings.loadAdminToken();
    expect([settings.adminClubName, settings.adminClubId]).toEqual(['', null]);
  });

  it('restores whichever of name and id is stored', async () => {
    const settings = Settings.instance();
    // Only the id is stored, so hasKey fails for the name and the field keeps its initial ''.
    await settings.storeValue('adminClubId', 21);
    await settings.loadAdminToken();
    expect([settings.adminClubName, settings.adminClubId]).toEqual(['', 21]);
  });

  it('rejects a stored name of the wrong type', async () => {
    const settings = Settings.instance();
    // The number 12 is stored with an integer's type, so reading it as text rejects.
    // loadAdminToken passes that on; it is initializeApp that catches it.
    await settings.storeValue('adminClubName', 12);
    await expect(settings.loadAdminToken()).rejects.toThrow();
  });

  it('raises nothing with nothing stored and leaves no admin', async () => {
    const settings = Settings.instance();
    await expect(settings.resetAdminToken()).resolves.toBeUndefined();
    expect(settings.isAdminOfAnyClub()).toBe(false);
    expect(settings.adminClubId).toBeNull();
  });

  it('removes what it can and ends the admin state when the secure store cannot be read', async () => {
    const settings = Settings.instance();
    await settings.storeAdminApiKey(ADMIN_KEYS.quendal);
    // The key has to be in the keychain before reads start to fail, or the removal would have
    // nothing to prove.
    await flushStoreWrites();
    // Only reads fail; deletes still work. resetAdminToken hands over its removals without reading
    // first, so it succeeds where a read-then-remove would stop.
    const read = jest
      .spyOn(secureStoreMock, 'getItemAsync')
      .mockRejectedValue(new Error('keystore locked'));
    try {
      await expect(settings.resetAdminToken()).resolves.toBeUndefined();
    } finally {
      // Reads have to work again here, because storedAdminKeys reads the token.
      read.mockRestore();
    }
    expect([settings.isAdminOfAnyClub(), settings.adminClubId]).toEqual([false, null]);
    expect(await storedAdminKeys()).toEqual({ token: null, name: null, id: null });
    expect(secureStoreMock.items.size).toBe(0);
  });

  it('removes all three admin keys, also for the next run', async () => {
    const settings = Settings.instance();
    await settings.storeAdminApiKey(ADMIN_KEYS.quendal);
    await settings.resetAdminToken();
    expect([settings.adminClubName, settings.adminClubId]).toEqual(['', null]);
    expect(await storedAdminKeys()).toEqual({ token: null, name: null, id: null });
    const restarted = await restart();
    expect([restarted.adminClubName, restarted.adminClubId]).toEqual(['', null]);
    expect(secureStoreMock.items.size).toBe(0);
    // Removed means the entries are gone, not left behind with empty values.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('a removal and a key check at the same time', () => {
  /** Holds the answers to key checks until the test lets them go. */
  function holdAnswers(): { arrived: () => Promise<void>; release: () => void } {
    const held: (() => void)[] = [];
    // Each request is kept as a function that answers it with adminServer later, even if the
    // responder has been changed by then.
    server.respond((request, response) => held.push(() => adminServer(request, response)));
    return {
      // The count is taken when arrived is called, so call it in the same turn that starts the
      // check; once the request is in, it would wait for another one.
      arrived: () => server.waitForRequests(server.received.length + 1),
      // splice empties the list, so a second release cannot answer the same request twice.
      release: () => held.splice(0).forEach((answerNow) => answerNow()),
    };
  }

  async function storedWhenSettled() {
    await flushStoreWrites();
    // What the keychain itself holds, besides what the store reads back.
    return {
      inKeychain: secureStoreMock.items.has('adminApiToken'),
      ...(await storedAdminKeys()),
    };
  }

  const none = { inKeychain: false, token: null, name: null, id: null };
  const zarnholt = {
    inKeychain: true,
    token: ADMIN_KEYS.zarnholt,
    name: 'SV Zarnholt',
    id: 15,
  };
  // A keychain answering in 1 to 8 ms, reads and writes each at their own pace.
  const latencies = [1, 3, 5, 8].flatMap((get) => [1, 4, 8].map((set) => [get, set] as const));

  // Four read times with three write times give twelve runs; a delete takes as long as a write.
  it.each(latencies)(
    'a key removed while its check runs stays removed (keychain: read %i ms, write %i ms)',
    async (get, set) => {
      const settings = Settings.instance();
      await settings.storeAdminApiKey(ADMIN_KEYS.quendal);
      secureStoreMock.answerAfter({ get, set, delete: set });
      const answers = holdAnswers();
      const entering = settings.storeAdminApiKey(ADMIN_KEYS.zarnholt);
      await answers.arrived();
      // Numbered from 1, Quendal's key is action 1, Zarnholt's check 2 and this removal 3, which
      // sets lastInForce to 3. When the held answer arrives, 2 < 3 makes the check return null and
      // store nothing.
      const removing = settings.resetAdminToken();
      answers.release();
      await Promise.all([entering, removing]);
      expect(await storedWhenSettled()).toEqual(none);
      expect([settings.adminClubName, settings.adminClubId]).toEqual(['', null]);
      expect([(await restart()).adminClubName, secureStoreMock.items.size]).toEqual(['', 0]);
    },
  );

  it.each(latencies)(
    'a key entered while a removal runs is stored whole (keychain: read %i ms, write %i ms)',
    async (get, set) => {
      const settings = Settings.instance();
      await settings.storeAdminApiKey(ADMIN_KEYS.quendal);
      await flushStoreWrites();
      secureStoreMock.answerAfter({ get, set, delete: set });
      // No await stands between the two calls, so the slow deletes are still running when the new
      // key is entered. The removal is action 2 and the key 3; 3 < 2 is false, so the key is
      // stored. Its writes are queued behind the deletes and must not be undone by them.
      const removing = settings.resetAdminToken();
      const entering = settings.storeAdminApiKey(ADMIN_KEYS.zarnholt);
      await Promise.all([removing, entering]);
      expect(await storedWhenSettled()).toEqual(zarnholt);
      expect([settings.adminClubName, settings.adminClubId]).toEqual(['SV Zarnholt', 15]);
    },
  );

  it('the later of two keys whose checks overlap wins, whichever answers first', async () => {
    const settings = Settings.instance();
    const answers = holdAnswers();
    const first = settings.storeAdminApiKey(ADMIN_KEYS.quendal);
    await answers.arrived();
    // Affects new requests only; the first key's answer is still held back.
    server.respond(adminServer);
    await expect(settings.storeAdminApiKey(ADMIN_KEYS.zarnholt)).resolves.not.toBeNull();
    answers.release();
    // The second key, action 2, is already in force, so the first one, action 1, gives null
    // although the server accepts it.
    await expect(first).resolves.toBeNull();
    expect(await storedWhenSettled()).toEqual(zarnholt);
    expect([settings.adminClubName, settings.adminClubId]).toEqual(['SV Zarnholt', 15]);
  });

  it('a key whose check outlives a refused later key is kept', async () => {
    const settings = Settings.instance();
    const answers = holdAnswers();
    const first = settings.storeAdminApiKey(ADMIN_KEYS.zarnholt);
    await answers.arrived();
    server.respond(adminServer);
    // The refused key takes a number but leaves lastInForce alone, so the older check is not
    // outdated by it and still stores its key.
    await expect(settings.storeAdminApiKey('unknownkey')).resolves.toBeNull();
    answers.release();
    await expect(first).resolves.not.toBeNull();
    expect(await storedWhenSettled()).toEqual(zarnholt);
  });
});

describe('isAdminForClub', () => {
  // The default id is the admin club's own, so a false result for such a club comes from its name.
  const club = (name: string | null, id = 12) => new Club({ id, name });

  it.each([
    ['an absent club', undefined, false],
    ['a null club', null, false],
    ['the admin club', club('SC Quendal'), true],
    ['another club with exactly that name', club('SC Quendal', 99), true],
    ['the admin club id under another name', club('SV Zarnholt', 12), false],
    ['the name in other letter case', club('sc quendal'), false],
    ['the name with a trailing blank', club('SC Quendal '), false],
    ['a club without name', club(null), false],
  ])('for %s', async (_, candidate, expected) => {
    const settings = Settings.instance();
    await settings.storeAdminApiKey(ADMIN_KEYS.quendal);
    expect(settings.isAdminForClub(candidate)).toBe(expected);
  });

  it('is false for every club, even one with an empty name, while no admin key is stored', () => {
    const settings = Settings.instance();
    // An empty name equals the initial adminClubName '', so only the isAdminOfAnyClub check keeps
    // this false.
    expect(settings.isAdminForClub(club(''))).toBe(false);
    expect(settings.isAdminForClub(club('SC Quendal'))).toBe(false);
  });
});
