import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './types';

/** Keychain / keystore with the platform defaults (iOS: readable while unlocked, not synchronised). */
export function createSecureKeyStore(): SecureKeyStore {
  return {
    read: (key) => SecureStore.getItemAsync(key),
    write: (key, value) => SecureStore.setItemAsync(key, value),
    delete: (key) => SecureStore.deleteItemAsync(key),
  };
}
