import { DevServerPushClient } from './DevServerPushClient';
import { getPushClient } from './index';

it('the web build gets the local hub client, once', () => {
  const client = getPushClient();
  expect(client).toBeInstanceOf(DevServerPushClient);
  expect(getPushClient()).toBe(client);
});
