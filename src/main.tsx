import { registerRootComponent } from 'expo';

import { getPushClient } from './base/push';
import { Settings } from './base/settings';
import { _firebaseMessagingBackgroundHandler } from './root/backgroundHandler';
import { Vorelo } from './root/Vorelo';

export { _firebaseMessagingBackgroundHandler } from './root/backgroundHandler';
export { Vorelo } from './root/Vorelo';

/** Starts the settings' background work; waits for none of it. */
export function initalizeApp(): void {
  Settings.instance().initializeApp();
}

/** Entry point: nothing here waits, so the first frame comes while loading goes on. */
export function main(): void {
  // The push service wants its background handler before anything else runs.
  getPushClient().setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  initalizeApp();
  registerRootComponent(Vorelo);
}
