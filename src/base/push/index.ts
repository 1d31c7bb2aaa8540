import type { PushClient } from './PushClient';
import { createPushClient } from './createPushClient';

export type { PushClient, PushMessage } from './PushClient';

let client: PushClient | null = null;

/** The push client of this run, chosen on first use from the platform the app was built for. */
export function getPushClient(): PushClient {
  client ??= createPushClient();
  return client;
}

/** Tests put an in-memory client in place before the app starts. */
export function setPushClientForTests(replacement: PushClient | null): void {
  client = replacement;
}
