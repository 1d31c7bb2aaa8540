/*
 * Checks when the Android runtime permission is requested and how its result maps to the app's
 * answer. The platform is passed in as an argument, so only the system's request call is replaced.
 */
import { PermissionsAndroid } from 'react-native';

import { requestAndroidNotificationPermission } from './androidNotificationPermission';

let request: jest.SpyInstance;

beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request');
});

afterEach(() => request.mockRestore());

describe('the notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('is asked for on Android 13 and up: %s is %s', async (result, answer) => {
    request.mockResolvedValue(result);
    await expect(
      requestAndroidNotificationPermission({ OS: 'android', Version: 33 }),
    ).resolves.toBe(answer);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  // Version 32 is the last level below the limit of 33; on iOS the version is a text, and the OS
  // check returns before it is read.
  it.each([[{ OS: 'android', Version: 32 }], [{ OS: 'ios', Version: '18.0' }]])(
    'is left to the push library on %j',
    async (platform) => {
      await expect(requestAndroidNotificationPermission(platform)).resolves.toBeNull();
      expect(request).not.toHaveBeenCalled();
    },
  );
});
