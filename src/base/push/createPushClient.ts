import type { PushClient } from './PushClient';
import { LazyPushClient } from './LazyPushClient';
import { pushClientCode } from './pushClientCode';

/** Web and other non-phone builds: the local match server's hub, whose code comes later. */
export function createPushClient(): PushClient {
  return new LazyPushClient(pushClientCode);
}
