import type { PushClient } from './PushClient';

/** Android and iOS: Firebase Cloud Messaging. */
export function createPushClient(): PushClient {
  // Loaded on first use only: the firebase modules look for their native halves at import
  // time, and tests of the app replace the client before anything asks for it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativePushClient } = require('./NativePushClient') as typeof import('./NativePushClient');
  return new NativePushClient();
}
