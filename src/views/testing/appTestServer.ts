// The start of every page test: the demo match server on 127.0.0.1 for the test file, and
// before each test its seed state again and an app without stored values or singletons.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startMatchServer, type RunningMatchServer } from '../../../server/src/app';
import { VLClient } from '../../base/client';
import { Settings } from '../../base/settings';
import { flushStoreWrites, resetStoreForTests } from '../../base/settings/store';
import { secureStoreMock } from '../../base/settings/testing/secureStoreMock';
import { pointClientAt } from '../../base/testing/clientEnvironment';

export function withAppTestServer(): () => RunningMatchServer {
  let server: RunningMatchServer | undefined;
  beforeAll(async () => {
    server = await startMatchServer({ port: 0 });
    pointClientAt(server.url, server.seed.clientApiKey);
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await fetch(`${server!.url}/dev/reset`, { method: 'POST' });
    await flushStoreWrites();
    resetStoreForTests();
    await AsyncStorage.clear();
    secureStoreMock.items.clear();
    VLClient.resetForTests();
    Settings.resetForTests();
  });
  return () => server!;
}
