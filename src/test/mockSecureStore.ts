// Imported first by a test file, before anything that loads the settings store, so the store
// keeps its secrets in the in-memory secure store (cleared by `secureStoreMock.items.clear()`).
jest.mock(
  'expo-secure-store',
  () => jest.requireActual<typeof import('./secureStoreMock')>('./secureStoreMock').secureStoreMock,
);
