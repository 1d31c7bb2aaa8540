/*
 * Runs VLClient against a recording HTTP server while tile states and the admin key go through the
 * settings store itself. A test stores its values first, then calls the client and checks the
 * clubs returned or the requests received. Server, store and client instance outlive a test, so
 * they are reset before each one.
 */
import '../test/mockSecureStore';
import { VLClient } from './client';
import {
  removeAdminApiToken,
  resetStoreForTests,
  setAdminApiToken,
  setExpanded,
  storeValue,
} from './settings/store';
import { pointClientAt } from '../test/clientEnvironment';
import {
  answerJson,
  headerValues,
  type RecordingServer,
  startRecordingServer,
} from '../test/recordingServer';
import { ADMIN_KEYS } from '../test/seedKeys';

// The client with the real settings store: tile states and the admin key as stored.

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  pointClientAt(server.origin);
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  resetStoreForTests();
  VLClient.resetForTests();
});

it('sets each club tile from its stored state', async () => {
  setExpanded({ id: 12 }, true);
  setExpanded({ id: 15 }, false);
  server.respond(
    answerJson([
      { id: 12, name: 'SC Quendal' },
      { id: 15, name: 'SV Zarnholt' },
      { id: 21, name: 'FC Brunnwil' },
    ]),
  );
  const clubs = await VLClient.instance().fetchAllClubs();
  // Nothing was stored for club 21, so its state is null, which differs from a stored false.
  expect(clubs.map((club) => club.expanded)).toEqual([true, false, null]);
});

it('fails the club load when a tile state is stored with the wrong type', async () => {
  await storeValue('expanded_12', 'yes');
  server.respond(answerJson([{ id: 12, name: 'SC Quendal' }]));
  // The failed read rejects the whole load, which the client turns into an empty list.
  await expect(VLClient.instance().fetchAllClubs()).resolves.toEqual([]);
});

it('sends the stored admin key and nothing once it is removed', async () => {
  await setAdminApiToken(ADMIN_KEYS.quendal);
  await expect(VLClient.instance().deleteEvent(5)).resolves.toBe(true);
  expect(headerValues(server.received[0]!, 'apikey')).toEqual([ADMIN_KEYS.quendal]);
  await removeAdminApiToken();
  await expect(VLClient.instance().deleteEvent(5)).resolves.toBe(false);
  // Without a key the second delete fails before sending, so the count stays at one.
  expect(server.received).toHaveLength(1);
});
