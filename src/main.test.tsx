/*
 * Runs the app's start code against an in-memory push client and a local server that leaves
 * requests open, to show that start-up waits for neither. Two things are held back by hand: the
 * server's responses collect in one list until the end of the file, and a fresh gate in each test
 * stops the push client's initialisation until it is opened. Settings, push state and client are
 * renewed before each test, while the server and the fetch watcher serve the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ServerResponse } from 'node:http';

import { setPushClientForTests } from './base/push';
import { createGate, InMemoryPushClient, type Gate } from './base/push/InMemoryPushClient';
import { Settings } from './base/settings';
import { resetPushForTests } from './base/settings/push';
import { flushStoreWrites, resetStoreForTests } from './base/settings/store';
import { afterQueuedWork, pointClientAt, watchFetches } from './test/clientEnvironment';
import { startRecordingServer, type RecordingServer } from './test/recordingServer';
import { _firebaseMessagingBackgroundHandler, initalizeApp, main, Vorelo } from './main';

// main ends by calling this; as a mock it mounts nothing, so a test can inspect the call and
// render the root itself.
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: jest.fn(),
}));
jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('./test/expoConstantsMock').expoConstantsWithAppConfig(),
);

// A match server that takes requests and never answers, so the main screen stays on its first page.
let silentServer: RecordingServer;
let fetches: ReturnType<typeof watchFetches>;
const held: ServerResponse[] = [];
let client: InMemoryPushClient;
let pushInitialised: Gate;

beforeAll(async () => {
  silentServer = await startRecordingServer();
  silentServer.respond((_request, response) => held.push(response));
  pointClientAt(silentServer.origin);
  fetches = watchFetches();
});

afterAll(async () => {
  // Ending the open responses with 503 lets the waiting fetches settle; otherwise the wait below
  // would hang on them.
  held.forEach((response) => response.writeHead(503).end());
  // The held pings come back before the test file ends.
  await Promise.all(fetches.requests.map(({ answered }) => answered));
  await afterQueuedWork();
  fetches.stop();
  await silentServer.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Settings.resetForTests();
  resetPushForTests();
  client = new InMemoryPushClient();
  pushInitialised = createGate();
  // The gate is in place before the client is installed, so no initialisation can slip past it.
  client.initializeGate = pushInitialised.promise;
  setPushClientForTests(client);
});

afterEach(() => {
  // Releases a push set-up that the test left waiting.
  pushInitialised.open();
  setPushClientForTests(null);
});

it('main registers the background handler, starts the settings, then registers the root, waiting for nothing', () => {
  const registerHandler = jest.spyOn(client, 'setBackgroundMessageHandler');
  const startSettings = jest.spyOn(Settings.instance(), 'initializeApp');
  const registerRoot = jest.mocked(registerRootComponent);

  main();

  expect(registerHandler).toHaveBeenCalledWith(_firebaseMessagingBackgroundHandler);
  expect(registerRoot).toHaveBeenCalledWith(Vorelo);
  // Jest numbers the calls of all mocks with one shared counter, so the first calls can be
  // compared: 4, 5, 9 equals its sorted copy, 5, 4, 9 does not.
  const order = [registerHandler, startSettings, registerRoot].map(
    (mock) => mock.mock.invocationCallOrder[0],
  );
  expect(order).toEqual([...order].sort((a = 0, b = 0) => a - b));
  // The push set-up has started and is still waiting for its first step.
  expect(client.calls.initializeApp).toBe(1);
  expect(client.calls.requestPermission).toBe(0);
});

it('main still starts the app when the push service cannot take the background handler', () => {
  jest.spyOn(client, 'setBackgroundMessageHandler').mockImplementation(() => {
    throw new Error('no default push project');
  });
  const registerRoot = jest.mocked(registerRootComponent);
  // This module mock is shared by the tests, so an earlier call could otherwise satisfy the
  // expectation below.
  registerRoot.mockClear();
  main();
  expect(registerRoot).toHaveBeenCalledWith(Vorelo);
  // The throw is caught inside main, so the settings still start, and with them the push set-up.
  expect(client.calls.initializeApp).toBe(1);
});

it('the first frame shows the main screen while the admin state and the push set-up still load', async () => {
  await Settings.instance().storeValue('adminClubName', 'SC Quendal');
  await Settings.instance().storeValue('adminClubId', 12);
  // A new start of the app: the values are only in the platform store.
  await flushStoreWrites();
  resetStoreForTests();
  // Hold every store read, as a slow store would.
  const storeReads = createGate();
  const getItem = jest.mocked(AsyncStorage.getItem);
  // Kept so that the held version can pass reads on to it and the test can put it back afterwards.
  const readNow = getItem.getMockImplementation();
  if (!readNow) throw new Error('the store mock has no getItem');
  getItem.mockImplementation(async (key) => {
    await storeReads.promise;
    return readNow(key);
  });

  initalizeApp();
  render(<Vorelo />);

  expect(await screen.findByTestId('page-main-loading')).toBeTruthy();
  expect(screen.getByText('Aktuelle Spiele')).toBeTruthy();
  // Still empty because the read is waiting at the gate: the page came up without the stored name.
  expect(Settings.instance().adminClubName).toBe('');
  expect(client.calls.requestPermission).toBe(0);

  await act(async () => storeReads.open());
  getItem.mockImplementation(readNow);
  await waitFor(() => expect(Settings.instance().adminClubName).toBe('SC Quendal'));
  expect(Settings.instance().adminClubId).toBe(12);
  await act(async () => pushInitialised.open());
  await waitFor(() => expect(client.calls.getInitialMessage).toBe(1));
  // Settings and push are through, but the server has not answered, so the page is still loading.
  expect(screen.getByTestId('page-main-loading')).toBeTruthy();
});

it('the background handler only initialises the push project, and returns when that is done', async () => {
  let done = false;
  const handled = _firebaseMessagingBackgroundHandler({
    data: { EVENT_TYPE: 'EVENT_TYPE_GOAL', MESSAGE: '1:0', clubId: '12', gameId: '40' },
  }).then(() => {
    done = true;
  });
  // Gives pending promises a turn; a handler that did not wait for the gate would be done by now.
  await act(async () => {});
  expect(done).toBe(false);
  pushInitialised.open();
  await handled;
  // The exact list shows that even a goal message leads to no further call on the client.
  expect(client.callLog).toEqual(['initializeApp']);
  expect(client.lastOptions).toEqual(expect.objectContaining({ iosBundleId: 'ch.kestmar.vorelo' }));
});
