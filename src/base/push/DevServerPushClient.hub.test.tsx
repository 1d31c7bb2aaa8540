import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { startMatchServer, type RunningMatchServer } from '../../../server/src/app';
import { configureFirebaseClient, resetPushForTests } from '../settings/push';
import { ToastHost } from '../settings/toast';
import { pointClientAt } from '../../test/clientEnvironment';
import { DevServerPushClient } from './DevServerPushClient';
import { setPushClientForTests } from './index';
import type { PushMessage } from './PushClient';

// One run of the web build's push path against the local match server's real hub.

let server: RunningMatchServer;
let client: DevServerPushClient;

beforeAll(async () => {
  server = await startMatchServer({ port: 0 });
  pointClientAt(server.url);
});

afterAll(async () => {
  client.close();
  await server.close();
});

it("delivers an admin's new event on the club's topic as a foreground toast", async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const quendal = server.seed.clubs.find((club) => club.name === 'SC Quendal');
  if (!quendal) throw new Error('SC Quendal is missing from the demo seed');
  client = new DevServerPushClient({
    createSocket: (url) => new NodeWebSocket(url) as unknown as WebSocket,
  });
  setPushClientForTests(client);
  resetPushForTests();
  render(<ToastHost />);
  await act(() => configureFirebaseClient());

  const received: PushMessage[] = [];
  const arrived = new Promise<void>((resolve) =>
    client.onMessage((message) => {
      received.push(message);
      resolve();
    }),
  );
  await client.subscribeToTopic(quendal.msgTopic);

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
  // The toast is set while the message is handled, which may come before the answer.
  let status = 0;
  await act(async () => {
    status = (await addEvent()).status;
    await arrived;
  });
  expect(status).toBe(200);

  expect(await screen.findByText('Tor: 2:1 durch Meier')).toBeTruthy();
  expect(received).toHaveLength(1);
  expect(received[0]?.data).toEqual({
    EVENT_TYPE: 'EVENT_TYPE_GOAL',
    MESSAGE: '2:1 durch Meier',
    clubId: String(quendal.id),
    gameId: '40',
  });
});
