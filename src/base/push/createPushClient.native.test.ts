import { pointClientAt } from '../../test/clientEnvironment';
import { configureFirebaseClient, isPushInitialised, resetPushForTests } from '../settings/push';
import { createPushClient, pushOffReason } from './createPushClient.native';
import { getPushClient, setPushClientForTests } from './index';
import { OffPushClient } from './OffPushClient';

// What the app config wrote into the build, changed per case.
const mockConstants: { executionEnvironment: string; expoConfig: { extra: object } } = {
  executionEnvironment: 'bare',
  expoConfig: { extra: {} },
};
jest.mock('expo-constants', () => ({
  __esModule: true,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  get default() {
    return mockConstants;
  },
}));

let log: jest.SpyInstance;

beforeEach(() => {
  pointClientAt('http://127.0.0.1:8080');
  resetPushForTests();
  setPushClientForTests(null);
  mockConstants.executionEnvironment = 'bare';
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  setPushClientForTests(null);
});

describe('a phone build without the push project', () => {
  it.each([
    ['no push section', {}],
    ['push built for the other platform only', { push: { android: true, ios: false } }],
    ['a malformed push section', { push: 'yes' }],
  ])('has push off with %s', (_, extra) => {
    mockConstants.expoConfig = { extra };
    expect(pushOffReason()).toBe('this build has no push project file (GoogleService-Info.plist)');
    expect(createPushClient()).toBeInstanceOf(OffPushClient);
  });

  it('says so once in the log and leaves push uninitialised', async () => {
    // The option sets are there, empty, as the app config writes them without a push project.
    const options = {
      apiKey: '',
      appId: '',
      messagingSenderId: '',
      projectId: '',
      databaseURL: '',
      storageBucket: '',
    };
    const firebase = { android: options, ios: { ...options, iosClientId: '', iosBundleId: '' } };
    mockConstants.expoConfig = { extra: { push: { android: false, ios: false }, firebase } };
    const client = getPushClient();
    client.setBackgroundMessageHandler(() => Promise.resolve());
    await configureFirebaseClient();
    await configureFirebaseClient();
    expect(isPushInitialised()).toBe(false);
    expect(log.mock.calls).toEqual([
      [
        'Push messaging is not available: Error: push is off: this build has no push project file (GoogleService-Info.plist)',
      ],
    ]);
  });

  it('is off in Expo Go even when the build config has push', () => {
    mockConstants.executionEnvironment = 'storeClient';
    mockConstants.expoConfig = { extra: { push: { android: true, ios: true } } };
    expect(pushOffReason()).toBe('Expo Go has no push project');
  });
});

it('a build with the push project for this platform has push on', () => {
  mockConstants.expoConfig = { extra: { push: { android: false, ios: true } } };
  expect(pushOffReason()).toBeNull();
});
