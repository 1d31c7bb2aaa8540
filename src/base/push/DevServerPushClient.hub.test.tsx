/*
 * Drives the web push path end to end: an event posted to the match server over HTTP comes back
 * through its hub as a WebSocket message, and the client hands it to the app, which shows a toast
 * and announces the game. One server runs for the whole suite, while `loadPage` renews the client
 * and the recorded messages. `browserStorage` outlives those loads, which is how the reload test
 * finds the followed club again. Each test starts with that club's topic already confirmed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { WebSocket as NodeWebSocket } from 'ws';

import { startMatchServer, type RunningMatchServer } from '../../../server/src/app';
import { onGameMessage, type GameRef } from '../settings/gameMessages';
import { configureFirebaseClient, resetPushForTests } from '../settings/push';
import { ToastHost } from '../settings/toast';
import { pointClientAt } from '../../test/clientEnvironment';
import { until } from '../../test/until';
import { DevServerPushClient } from './DevServerPushClient';
import { setPushClientForTests } from './index';
import type { PushMessage } from './PushClient';

// The web build's push path against the local match server's real hub.

let server: RunningMatchServer;
let client: DevServerPushClient;
let received: PushMessage[];

type SeedClub = RunningMatchServer['seed']['clubs'][number];
let quendal: SeedClub;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started and the client is pointed at it afterwards.
  server = await startMatchServer({ port: 0 });
  pointClientAt(server.url);
  const club = server.seed.clubs.find((candidate) => candidate.name === 'SC Quendal');
  if (!club) throw new Error('SC Quendal is missing from the demo seed');
  quendal = club;
});

afterAll(() => server.close());

/** The browser's local storage, kept across loads of the page. */
const browserStorage = new Map<string, string>();
const topicStorage = {
  getItem: (key: string) => browserStorage.get(key) ?? null,
  setItem: (key: string, value: string) => void browserStorage.set(key, value),
};

/** Topics the hub confirmed to the page of the last load. */
let confirmed: string[] = [];

/**
 * Listens beside the client on the same socket, so a test can see the confirmation of a
 * subscription it did not request itself and holds no promise for.
 */
function hubSocket(url: string): WebSocket {
  const socket = new NodeWebSocket(url);
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as { type?: string; topic?: string };
    if (frame.type === 'subscribed' && frame.topic) confirmed.push(frame.topic);
  });
  return socket as unknown as WebSocket;
}

/** One load of the web app's page: a new push client and the app's push set-up. */
async function loadPage(): Promise<void> {
  // Emptied before the new client connects: a confirmation left from the previous load would end
  // the reload test's wait too early.
  confirmed = [];
  client = new DevServerPushClient({ createSocket: hubSocket, topicStorage });
  setPushClientForTests(client);
  resetPushForTests();
  await act(() => configureFirebaseClient());
  received = [];
  // Joins the handlers already registered; the client calls all of them for a foreground message,
  // so recording does not replace the app's own handling.
  client.onMessage((message) => received.push(message));
}

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await fetch(`${server.url}/dev/reset`, { method: 'POST' });
  // Must come before `loadPage`, because the client reads the stored topics when it initialises
  // and would otherwise follow those of the preceding test.
  browserStorage.clear();
  render(<ToastHost />);
  await loadPage();
  // Resolves on the hub's confirmation, so an event posted right afterwards finds the topic
  // subscribed.
  await client.subscribeToTopic(quendal.msgTopic);
});

afterEach(() => {
  client.close();
  setPushClientForTests(null);
});

/**
 * Posts an identical body at each call, so two events can be told apart only by what the server
 * adds, such as the message id.
 */
const addEvent = () =>
  fetch(`${server.url}/api/v1/vorelo/admin/event/create`, {
    method: 'POST',
    headers: { apikey: quendal.adminKey, 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({
      gameid: '40',
      title: 'Tor',
      message: '2:1 durch Meier',
      eventType: 'EVENT_TYPE_GOAL',
      minute: '52',
      scopeType: 'SCOPE_TYPE_HOME',
    }),
  });

/** Resolves once the client has received `count` messages in all. */
const receivedCount = (count: number) =>
  until(() => received.length >= count, `${count} push messages`);

it("delivers an admin's new event on the club's topic as a foreground toast", async () => {
  // The toast is set while the message is handled, which may come before the answer.
  let status = 0;
  await act(async () => {
    status = (await addEvent()).status;
  });
  expect(status).toBe(200);
  await receivedCount(1);

  expect(await screen.findByText('Tor: 2:1 durch Meier')).toBeTruthy();
  expect(received).toHaveLength(1);
  expect(received[0]?.data).toEqual({
    EVENT_TYPE: 'EVENT_TYPE_GOAL',
    MESSAGE: '2:1 durch Meier',
    clubId: String(quendal.id),
    gameId: '40',
  });
  expect(received[0]?.messageId).toEqual(expect.stringMatching(/.+/));
});

it('shows and announces the same event posted twice twice, and a repeated delivery once', async () => {
  const toasts = jest.spyOn(Toast, 'show');
  const heard: GameRef[] = [];
  const stop = onGameMessage((game) => heard.push(game));
  try {
    // Messages may be handled before the server's answer arrives: all inside act.
    await act(async () => {
      expect((await addEvent()).status).toBe(200);
      expect((await addEvent()).status).toBe(200);
    });
    await receivedCount(2);
    await act(async () => {
      expect((await fetch(`${server.url}/dev/push/repeat`, { method: 'POST' })).status).toBe(200);
    });
    await receivedCount(3);
  } finally {
    stop();
  }
  // Two posts of equal content get two ids, while the repeat carries the second id again. Three
  // messages therefore reach the client, but only two toasts and two announcements follow: a
  // duplicate is recognised by its id, not by its text.
  const [first, second, third] = received.map((message) => message.messageId);
  expect(first).not.toEqual(second);
  expect(third).toEqual(second);
  expect(toasts.mock.calls.map(([options]) => options.text1)).toEqual([
    'Tor: 2:1 durch Meier',
    'Tor: 2:1 durch Meier',
  ]);
  expect(heard).toEqual([
    { clubId: quendal.id, gameId: 40, ownChange: false },
    { clubId: quendal.id, gameId: 40, ownChange: false },
  ]);
  toasts.mockRestore();
});

it('still delivers the followed club after a reload of the page', async () => {
  client.close();
  await loadPage();
  // Nobody asks the reloaded page to follow the club: it subscribes the stored topic itself.
  await until(() => confirmed.includes(quendal.msgTopic), 'the club topic after the reload');
  await act(async () => {
    expect((await addEvent()).status).toBe(200);
  });
  await receivedCount(1);
  expect(await screen.findByText('Tor: 2:1 durch Meier')).toBeTruthy();
});
