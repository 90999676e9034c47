import { getRandomBytes } from 'expo-crypto';

import { createAesGcmCipher } from './aesGcmCipher';
import { createPersistentCookieStore } from './persistentCookieStore';
import type { CookieStore, CookieStoreOptions } from './types';

/** The session cookies in an enciphered file below the documents directory. */
export function createCookieStore(options: CookieStoreOptions): Promise<CookieStore> {
  return createPersistentCookieStore(options, createAesGcmCipher(getRandomBytes));
}
