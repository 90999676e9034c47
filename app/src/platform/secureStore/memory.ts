/*
 * Keeps entries in a plain Map, which a caller may pass in to fill or inspect; absent entries read
 * as null.
 */
import type { SecureKeyStore } from './types';

export function createSecureKeyStore(entries: Map<string, string> = new Map()): SecureKeyStore {
  return {
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => {
      entries.set(key, value);
    },
    delete: async (key) => {
      entries.delete(key);
    },
  };
}
