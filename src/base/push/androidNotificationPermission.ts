import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer } from './PushClient';

// From Android 13 (API level 33) showing notifications needs a runtime permission, which the
// push library does not ask for: without this request no push message would ever show.
const FIRST_LEVEL_ASKING = 33;

type PlatformInfo = { OS: string; Version: number | string };

/**
 * Asks for Android's notification permission where the system has one. Null on other
 * platforms and older Android versions, where the push library's own answer holds.
 */
export async function requestAndroidNotificationPermission(
  platform: PlatformInfo = Platform,
): Promise<PermissionAnswer | null> {
  if (platform.OS !== 'android') return null;
  if (typeof platform.Version !== 'number' || platform.Version < FIRST_LEVEL_ASKING) return null;
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}
