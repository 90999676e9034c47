import { createFlatFileSystem, type StoredContent } from './flatFileSystem';
import type { FileSystem } from './types';

/** Files kept in a map; pass the same map to a second instance to act as a restart. */
export function createFileSystem(entries: Map<string, StoredContent> = new Map()): FileSystem {
  return createFlatFileSystem('/documents', {
    get: async (path) => entries.get(path),
    put: async (path, content) => {
      entries.set(path, content);
    },
    pathsUnder: async (prefix) => [...entries.keys()].filter((path) => path.startsWith(prefix)),
    remove: async (paths) => {
      paths.forEach((path) => entries.delete(path));
    },
  });
}
