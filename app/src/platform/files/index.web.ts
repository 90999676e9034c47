/*
 * Supplies the flat file system with storage in IndexedDB, turning its event-based requests into
 * promises. Each operation opens its own transaction on one shared connection.
 */
import { createFlatFileSystem, type StoredContent } from './flatFileSystem';
import type { FileSystem } from './types';

const databaseName = 'orva-files';
const storeName = 'files';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(databaseName, 1);
  // The object store has no key path, so `put` must pass the file path as the key.
  request.onupgradeneeded = () => request.result.createObjectStore(storeName);
  return settle(request);
}

/** The browser has no app sandbox: files are IndexedDB entries keyed by their full path. */
export function createFileSystem(): FileSystem {
  let database: Promise<IDBDatabase> | undefined;
  const store = async (mode: IDBTransactionMode): Promise<IDBObjectStore> => {
    // Keeping the promise rather than the database lets simultaneous first calls share one
    // opening.
    database ??= openDatabase();
    return (await database).transaction(storeName, mode).objectStore(storeName);
  };
  return createFlatFileSystem('/documents', {
    get: async (path) =>
      (await settle((await store('readonly')).get(path))) as StoredContent | undefined,
    put: async (path, content) => {
      await settle((await store('readwrite')).put(content, path));
    },
    pathsUnder: async (prefix) => {
      // For `/documents/a/` this spans the keys that continue that prefix, without scanning the
      // others.
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      const keys = await settle((await store('readonly')).getAllKeys(range));
      return keys.map(String);
    },
    remove: async (paths) => {
      const files = await store('readwrite');
      await Promise.all(paths.map((path) => settle(files.delete(path))));
    },
  });
}
