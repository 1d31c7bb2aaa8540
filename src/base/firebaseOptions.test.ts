import { CLIENT_KEY } from '../test/seedKeys';
import { getConfig, resetConfigForTests } from './config';
import {
  DefaultFirebaseOptions,
  macosNotConfiguredText,
  platformNotSupportedText,
  pushOptionsForPlatform,
} from './firebaseOptions';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../test/expoConstantsMock').expoConstantsWithAppConfig(),
);

beforeEach(() => {
  process.env.EXPO_PUBLIC_SERVER_URL = 'http://127.0.0.1:8080';
  process.env.EXPO_PUBLIC_CLIENT_API_KEY = CLIENT_KEY;
  resetConfigForTests();
});

it('gives each phone platform its own option set from the app configuration', () => {
  const sets = getConfig().pushOptions;
  expect(pushOptionsForPlatform('android')).toBe(sets?.android);
  expect(pushOptionsForPlatform('ios')).toBe(sets?.ios);
  expect(pushOptionsForPlatform('ios')).toMatchObject({ iosBundleId: 'ch.kestmar.vorelo' });
  expect(pushOptionsForPlatform('android')).not.toHaveProperty('iosBundleId');
  // Tests run as iOS.
  expect(DefaultFirebaseOptions.currentPlatform).toBe(sets?.ios);
});

it('gives the web build the match server origin for its hub', () => {
  expect(pushOptionsForPlatform('web')).toEqual({ serverOrigin: 'http://127.0.0.1:8080' });
});

it.each([
  ['macos', macosNotConfiguredText],
  ['windows', platformNotSupportedText],
  ['linux', platformNotSupportedText],
])('fails on %s', (os, text) => {
  expect(() => pushOptionsForPlatform(os)).toThrow(text);
});

it('words the two failures as the app shows them', () => {
  expect(platformNotSupportedText).toBe(
    'DefaultFirebaseOptions are not supported for this platform.',
  );
  expect(macosNotConfiguredText).toMatch(/not been configured for macOS.*command-line tool/);
});
