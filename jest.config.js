// Projects: the app as a phone (jest-expo's default, iOS), the app on web (files named
// *.web.test.ts[x]), the local match server under plain Node, and hostile requests against
// the match server as its own process (server/robustness).
const { getWebPreset } = require('jest-expo/config/getPlatformPreset');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-native-paper|react-native-paper-dates|react-native-toast-message|react-native-drawer-layout|color|color-convert|color-name|color-string))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
const { TEST_TIMEOUT_MS } = require('./jest/waits');

const nativeMocks = '<rootDir>/jest/nativeMocks.js';
const appSetup = ['<rootDir>/jest/appSetup.js'];
const nodeSetup = ['<rootDir>/jest/console.js'];
// watchPlugins is a top-level option only.
const { watchPlugins: _watchPlugins, ...webPreset } = getWebPreset();

module.exports = {
  testTimeout: TEST_TIMEOUT_MS,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transformIgnorePatterns,
      setupFiles: [nativeMocks],
      setupFilesAfterEnv: appSetup,
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.web\\.test\\.tsx?$',
        '<rootDir>/server/',
        '<rootDir>/e2e/',
        '<rootDir>/scripts/',
      ],
    },
    {
      ...webPreset,
      displayName: 'web',
      transformIgnorePatterns,
      setupFiles: [...webPreset.setupFiles, nativeMocks],
      setupFilesAfterEnv: appSetup,
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      setupFilesAfterEnv: nodeSetup,
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/robustness/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(hono|@hono)/)'],
    },
    {
      // Hostile requests against the match server as its own process.
      displayName: 'server-robustness',
      testEnvironment: 'node',
      setupFilesAfterEnv: nodeSetup,
      testMatch: ['<rootDir>/server/robustness/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(hono|@hono)/)'],
    },
  ],
};
