/*
 * Checks how a phone build decides between real push and the client that is off, by changing the
 * execution environment and the push section of a mocked app config. pushOffReason reads both at
 * call time, so a case can set them just before it asks. One case follows the reason through the
 * app's push set-up into the log.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';

import { pointClientAt } from '../../test/clientEnvironment';
import { configureFirebaseClient, isPushInitialised, resetPushForTests } from '../settings/push';
import { createPushClient, pushOffReason } from './createPushClient.native';
import { getPushClient, setPushClientForTests } from './index';
import { OffPushClient } from './OffPushClient';

// The real app config (its option sets are empty without a push project); cases set the part
// that says which platforms the build has push for.
jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../../test/expoConstantsMock').expoConstantsWithAppConfig(),
);

const constants = Constants as { executionEnvironment: string; expoConfig: { extra: object } };
/**
 * Kept so that each case starts from the config as built; withPush makes a new object and leaves
 * this one unchanged.
 */
const builtExtra = constants.expoConfig.extra;
const withPush = (push: unknown) => {
  constants.expoConfig.extra = { ...builtExtra, push };
};

let log: jest.SpyInstance;

// The push state and the client are held at module level and would carry over from case to case,
// so both are reset along with the config.
beforeEach(() => {
  pointClientAt('http://127.0.0.1:8080');
  resetPushForTests();
  setPushClientForTests(null);
  constants.executionEnvironment = ExecutionEnvironment.Bare;
  constants.expoConfig.extra = builtExtra;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  setPushClientForTests(null);
});

describe('a phone build without the push project', () => {
  it.each([
    [
      'as the app config writes it without service files',
      { ...builtExtra, push: { android: false, ios: false } },
    ],
    ['built for the other platform only', { ...builtExtra, push: { android: true, ios: false } }],
    ['with a malformed push section', { ...builtExtra, push: 'yes' }],
  ])('has push off %s', (_, extra) => {
    // The expected reason names the iOS file, so these cases run as iOS; that is why a build with
    // push for Android only counts as off. The text 'yes' fails the schema and ends in the same
    // reason.
    constants.expoConfig.extra = extra;
    expect(pushOffReason()).toBe('this build has no push project file (GoogleService-Info.plist)');
    expect(createPushClient()).toBeInstanceOf(OffPushClient);
  });

  it('says so once in the log and leaves push uninitialised', async () => {
    withPush({ android: false, ios: false });
    // The config has to be set before this call, which creates the client and keeps it for later
    // calls.
    const client = getPushClient();
    client.setBackgroundMessageHandler(() => Promise.resolve());
    await configureFirebaseClient();
    // The second call must not add another log line, which the exact list of calls below proves.
    await configureFirebaseClient();
    expect(isPushInitialised()).toBe(false);
    expect(log.mock.calls).toEqual([
      [
        'Push messaging is not available: Error: push is off: this build has no push project file (GoogleService-Info.plist)',
      ],
    ]);
  });

  // The Expo Go check comes before the build config is read, so its reason wins even with both
  // platforms set to true.
  it('is off in Expo Go even when the build config has push', () => {
    constants.executionEnvironment = ExecutionEnvironment.StoreClient;
    withPush({ android: true, ios: true });
    expect(pushOffReason()).toBe('Expo Go has no push project');
  });
});

it('a build with the push project for this platform has push on', () => {
  withPush({ android: false, ios: true });
  // Asks for the reason only; createPushClient would go on to load the Firebase modules here.
  expect(pushOffReason()).toBeNull();
});
