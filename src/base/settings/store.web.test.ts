import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import {
  flushStoreWrites,
  getAdminApiToken,
  hasKey,
  removeAdminApiToken,
  resetStoreForTests,
  setAdminApiToken,
} from './store';
import { secureStoreMock } from './testing/secureStoreMock';

jest.mock(
  'expo-secure-store',
  () =>
    jest.requireActual<typeof import('./testing/secureStoreMock')>('./testing/secureStoreMock')
      .secureStoreMock,
);

beforeEach(async () => {
  resetStoreForTests();
  await AsyncStorage.clear();
});

describe('admin key on the web', () => {
  it('runs as web', () => {
    expect(Platform.OS).toBe('web');
  });

  it('falls back to the key-value store and is removed from there', async () => {
    void setAdminApiToken('28bvdx0tbbtyhimbt29vgd7mu');
    expect(await getAdminApiToken()).toBe('28bvdx0tbbtyhimbt29vgd7mu');
    await flushStoreWrites();
    expect(await AsyncStorage.getItem('adminApiToken')).toBe(
      JSON.stringify({ t: 's', v: '28bvdx0tbbtyhimbt29vgd7mu' }),
    );
    expect(secureStoreMock.items.size).toBe(0);

    void removeAdminApiToken();
    expect(await hasKey('adminApiToken')).toBe(false);
    await flushStoreWrites();
    expect(await AsyncStorage.getItem('adminApiToken')).toBeNull();
  });
});
