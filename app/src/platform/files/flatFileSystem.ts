import type { FileSystem } from './types';

export type StoredContent = string | Uint8Array;

/** Where a flat file system keeps its entries: one value per full file path. */
export interface PathStorage {
  get(path: string): Promise<StoredContent | undefined>;
  put(path: string, content: StoredContent): Promise<void>;
  /** Every stored path that starts with `prefix`. */
  pathsUnder(prefix: string): Promise<string[]>;
  remove(paths: readonly string[]): Promise<void>;
}

/**
 * A file system for stores without directories (memory, IndexedDB): directories exist implicitly as
 * the prefixes of the stored file paths.
 */
export function createFlatFileSystem(root: string, storage: PathStorage): FileSystem {
  const below = (path: string): string => (path.endsWith('/') ? path : `${path}/`);
  return {
    documentsDirectory: async () => root,
    readText: async (path) => {
      const content = await storage.get(path);
      if (content === undefined) return null;
      return typeof content === 'string' ? content : new TextDecoder().decode(content);
    },
    writeText: (path, text) => storage.put(path, text),
    writeBytes: (path, bytes) => storage.put(path, bytes.slice()),
    delete: async (path) => {
      const nested = await storage.pathsUnder(below(path));
      await storage.remove([path, ...nested]);
    },
    ensureDirectory: async () => {},
    listDirectory: async (path) => {
      const prefix = below(path);
      const names = (await storage.pathsUnder(prefix)).map(
        (nested) => nested.slice(prefix.length).split('/')[0],
      );
      return [...new Set(names)];
    },
    excludeFromBackup: async () => {},
  };
}
