/* global jest */
// Official mocks of the native modules the app uses.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Under the worklets mock every gesture callback runs on the JS thread. Jest's transform turns
// only some of ReanimatedSwipeable's callbacks into worklets, and the gesture's check for such a
// mix then logs an error on every render; treating all callbacks as plain ones matches the mock.
const {
  BaseGesture,
} = require('react-native-gesture-handler/lib/commonjs/handlers/gestures/gesture');
BaseGesture.prototype.isWorklet = () => false;

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
