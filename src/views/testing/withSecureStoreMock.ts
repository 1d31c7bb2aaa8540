// Imported first by the page tests, before anything that loads the admin key store, so the
// store keeps its secrets in the in-memory secure store that the shared set-up clears.
jest.mock(
  'expo-secure-store',
  () =>
    jest.requireActual<typeof import('../../base/settings/testing/secureStoreMock')>(
      '../../base/settings/testing/secureStoreMock',
    ).secureStoreMock,
);
