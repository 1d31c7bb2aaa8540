import { registerRootComponent } from 'expo';

import { getPushClient } from './base/push';
import { Settings } from './base/settings';
import { _firebaseMessagingBackgroundHandler } from './root/backgroundHandler';
import { provideOffScreenCode } from './root/offScreenCode';
import { preloadAdminCode } from './root/preloadAdminCode';
import { Vorelo } from './root/Vorelo';

export { _firebaseMessagingBackgroundHandler } from './root/backgroundHandler';
export { Vorelo } from './root/Vorelo';

/** Starts the settings' background work; waits for none of it. */
export function initalizeApp(): void {
  Settings.instance().initializeApp();
}

/** Entry point: nothing here waits, so the first frame comes while loading goes on. */
export function main(): void {
  // The push service wants its background handler before anything else runs. Without a push
  // project (no service files in the build) this fails; the app then starts without push.
  try {
    getPushClient().setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch (error) {
    console.log('Could not register the background push handler: ' + String(error));
  }
  initalizeApp();
  provideOffScreenCode();
  void preloadAdminCode();
  registerRootComponent(Vorelo);
}
