import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// The app reads a stored admin key as it starts: from the keychain / keystore on phones, from
// the key-value store on the web, which has no secret storage.

const ADMIN_KEY = 'adminApiToken';

export function readAdminKey(): Promise<string | null> {
  return Platform.OS === 'web'
    ? AsyncStorage.getItem(ADMIN_KEY)
    : SecureStore.getItemAsync(ADMIN_KEY);
}
