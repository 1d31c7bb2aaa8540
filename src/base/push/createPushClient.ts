import type { PushClient } from './PushClient';
import { DevServerPushClient } from './DevServerPushClient';

/** Web and other non-phone builds: the local match server's hub. */
export function createPushClient(): PushClient {
  return new DevServerPushClient();
}
