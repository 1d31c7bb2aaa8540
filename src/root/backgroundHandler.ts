import { DefaultFirebaseOptions } from '../base/firebaseOptions';
import { getPushClient } from '../base/push';
import type { PushMessage } from '../base/push/PushClient';

/**
 * Runs for messages while the app is in the background or not running, possibly without any
 * of the app's state: it only makes sure the push project is initialised.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  void message;
  await getPushClient().initializeApp(DefaultFirebaseOptions.currentPlatform);
}
