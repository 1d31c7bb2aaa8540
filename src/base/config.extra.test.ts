import { getConfig, resetConfigForTests } from './config';
import { CLIENT_KEY } from '../test/seedKeys';

let mockExtra: unknown = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

const pushSet = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 's',
  projectId: 'p',
  databaseURL: 'https://db.example.org',
  storageBucket: 'b',
};
const webAddresses = {
  iconProvider: 'https://icons.example.org',
  scQuendal: 'https://quendal.example.org',
  svZarnholt: 'https://zarnholt.example.org',
};

beforeEach(() => {
  process.env.EXPO_PUBLIC_SERVER_URL = 'http://127.0.0.1:8080';
  process.env.EXPO_PUBLIC_CLIENT_API_KEY = CLIENT_KEY;
  delete process.env.EXPO_PUBLIC_URL_ICON_PROVIDER;
  resetConfigForTests();
});

it('reads both sections of the app configuration', () => {
  mockExtra = {
    firebase: { android: pushSet, ios: { ...pushSet, iosClientId: 'c', iosBundleId: 'i' } },
    webAddresses,
  };
  expect(getConfig().pushOptions?.ios).toMatchObject({ iosBundleId: 'i' });
  expect(getConfig().webAddresses).toEqual(webAddresses);
});

it('keeps the web addresses when the push options are malformed, and the reverse', () => {
  mockExtra = { firebase: { android: pushSet, ios: pushSet }, webAddresses };
  expect(getConfig().pushOptions).toBeUndefined();
  expect(getConfig().webAddresses).toEqual(webAddresses);

  resetConfigForTests();
  mockExtra = {
    firebase: { android: pushSet, ios: { ...pushSet, iosClientId: 'c', iosBundleId: 'i' } },
    webAddresses: { iconProvider: 1 },
  };
  expect(getConfig().pushOptions?.android).toEqual(pushSet);
  expect(getConfig().webAddresses.iconProvider).toBe('');
});
