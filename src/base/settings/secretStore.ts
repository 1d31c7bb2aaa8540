import * as SecureStore from 'expo-secure-store';

import type { StoreBackend } from './storeBackend';

/** The keychain / keystore, where phones keep the admin key. */
export const secretStore: StoreBackend | null = {
  read: (key) => SecureStore.getItemAsync(key),
  readMany: (keys) => Promise.all(keys.map((key) => SecureStore.getItemAsync(key))),
  write: (key, raw) => SecureStore.setItemAsync(key, raw),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
