/*
 * Checks that the web build hands out one shared push client that exists before its implementation
 * does, and that loading the code swaps the null state for the real client.
 */
import { DevServerPushClient } from './DevServerPushClient';
import { LazyPushClient } from './LazyPushClient';
import { getPushClient } from './index';
import { pushClientCode } from './pushClientCode';

it('the web build gets the local hub client, once, its code fetched only when asked for', async () => {
  const client = getPushClient();
  expect(client).toBeInstanceOf(LazyPushClient);
  expect(getPushClient()).toBe(client);
  expect(pushClientCode.state.get()).toBeNull();
  await pushClientCode.load();
  expect(pushClientCode.state.get()).toBeInstanceOf(DevServerPushClient);
});
