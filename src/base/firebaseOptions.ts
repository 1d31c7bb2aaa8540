import { Platform } from 'react-native';

import { getConfig } from './config';
import type { FirebaseOptionSet, PushProjectOptions } from './push/PushClient';

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedPlatformError';
}

export const macosNotConfiguredText =
  "DefaultFirebaseOptions have not been configured for macOS - you can generate them again by running the push project's command-line tool.";
export const platformNotSupportedText =
  'DefaultFirebaseOptions are not supported for this platform.';

function configuredSets(): { android: FirebaseOptionSet; ios: FirebaseOptionSet } {
  const sets = getConfig().pushOptions;
  if (!sets) throw new Error('The push project options are missing from the app configuration');
  return sets;
}

/**
 * The push project options for a platform. The web build has no push project: it gets the
 * match server's origin, whose hub carries the messages.
 */
export function pushOptionsForPlatform(os: string): PushProjectOptions {
  switch (os) {
    case 'android':
      return configuredSets().android;
    case 'ios':
      return configuredSets().ios;
    case 'web':
      return webPushOptions();
    case 'macos':
      throw new UnsupportedPlatformError(macosNotConfiguredText);
    default:
      throw new UnsupportedPlatformError(platformNotSupportedText);
  }
}

function webPushOptions(): PushProjectOptions {
  return { serverOrigin: getConfig().serverUrl };
}

/** The option sets of the push project, fixed when the app is built (`extra.firebase`). */
export class DefaultFirebaseOptions {
  /** The set for the platform the app runs on; throws on a platform without one. */
  static get currentPlatform(): PushProjectOptions {
    // The build fixes the platform, so the web's code holds its own branch only.
    return Platform.OS === 'web' ? webPushOptions() : pushOptionsForPlatform(Platform.OS);
  }
}
