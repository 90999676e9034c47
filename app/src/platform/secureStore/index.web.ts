/*
 * Backs the encrypted key store with IndexedDB. One object store holds the single cipher key under
 * a fixed entry name, the other holds the sealed values by entry name. The encrypting layer only
 * sees the record operations, while the database is opened on the first of them and then shared by
 * the later ones.
 */
import { createEncryptedKeyStore, type SealedRecords, type SealedValue } from './encryptedKeyStore';
import type { SecureKeyStore } from './types';

const DATABASE = 'orva-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const CIPHER_KEY = 'cipher';

/**
 * Turns a request's one-time events into a promise. The handlers are attached in the same turn
 * that made the request, before its events can fire.
 */
function completion<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The secure store request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  // Runs only when the database is new or older than version 1. The stores have no key path, so
  // every write must pass its key separately.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(VALUES);
  };
  return completion(request);
}

/** CryptoKey objects are structured-cloneable, so IndexedDB keeps the key without exposing it. */
function indexedDbRecords(): SealedRecords {
  let database: Promise<IDBDatabase> | undefined;
  // Opens a new transaction for each operation, since IndexedDB commits a transaction by itself
  // once it has no requests left.
  const objectStore = async (name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> => {
    database ??= openDatabase();
    return (await database).transaction(name, mode).objectStore(name);
  };

  return {
    async keepFirstKey(candidate) {
      const keys = await objectStore(KEYS, 'readwrite');
      // Read and write in one transaction, so two tabs cannot both store a key.
      const existing: CryptoKey | undefined = await completion(keys.get(CIPHER_KEY));
      if (existing !== undefined) return existing;
      // The transaction is still active here because the await resumed straight from its own
      // request; waiting for anything else in between would let it commit.
      await completion(keys.add(candidate, CIPHER_KEY));
      return candidate;
    },
    async readKey() {
      return completion((await objectStore(KEYS, 'readonly')).get(CIPHER_KEY));
    },
    async get(name) {
      const value: SealedValue | undefined = await completion(
        (await objectStore(VALUES, 'readonly')).get(name),
      );
      return value;
    },
    async put(name, value) {
      await completion((await objectStore(VALUES, 'readwrite')).put(value, name));
    },
    async delete(name) {
      await completion((await objectStore(VALUES, 'readwrite')).delete(name));
    },
  };
}

export function createSecureKeyStore(): SecureKeyStore {
  return createEncryptedKeyStore(indexedDbRecords());
}
