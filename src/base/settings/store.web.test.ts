/*
 * Checks that on the web the admin key goes through the ordinary key-value store, tagged like any
 * other text, and leaves the secure-store mock empty. The test starts from a fresh memory view and
 * a cleared AsyncStorage.
 */
import '../../test/mockSecureStore';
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
import { secureStoreMock } from '../../test/secureStoreMock';
import { ADMIN_KEYS } from '../../test/seedKeys';

beforeEach(async () => {
  resetStoreForTests();
  await AsyncStorage.clear();
});

describe('admin key on the web', () => {
  it('runs as web', () => {
    expect(Platform.OS).toBe('web');
  });

  it('falls back to the key-value store and is removed from there', async () => {
    void setAdminApiToken(ADMIN_KEYS.zarnholt);
    expect(await getAdminApiToken()).toBe(ADMIN_KEYS.zarnholt);
    await flushStoreWrites();
    expect(await AsyncStorage.getItem('adminApiToken')).toBe(
      JSON.stringify({ t: 's', v: ADMIN_KEYS.zarnholt }),
    );
    expect(secureStoreMock.items.size).toBe(0);

    void removeAdminApiToken();
    // The platform removal is only queued at this point; the answer comes from the memory view,
    // which removeValue sets to null at once.
    expect(await hasKey('adminApiToken')).toBe(false);
    await flushStoreWrites();
    expect(await AsyncStorage.getItem('adminApiToken')).toBeNull();
  });
});
