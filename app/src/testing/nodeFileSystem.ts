/*
 * Implements the app's file interface with Node's promises; paths are used as given, not joined to
 * the root.
 */
import { promises as fs } from 'node:fs';

import type { FileSystem } from '../platform/files/types';

/** Real files below `documentsDirectory` (a temporary folder in tests). */
export function createFileSystem(documentsDirectory: string): FileSystem {
  // Callers can append "/name" without doubling the slash: "/tmp/a//" becomes "/tmp/a".
  const root = documentsDirectory.replace(/\/+$/, '');
  const readText = async (path: string): Promise<string | null> => {
    try {
      return await fs.readFile(path, 'utf8');
    } catch (error) {
      // Only a missing file reads as null; other failures, such as a path that is a directory,
      // reach the caller.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  };
  return {
    documentsDirectory: async () => root,
    readText,
    writeText: (path, text) => fs.writeFile(path, text, 'utf8'),
    writeBytes: (path, bytes) => fs.writeFile(path, bytes),
    // Removes whole folders too, and an absent path is no error.
    delete: (path) => fs.rm(path, { recursive: true, force: true }),
    ensureDirectory: async (path) => {
      await fs.mkdir(path, { recursive: true });
    },
    listDirectory: (path) => fs.readdir(path),
    excludeFromBackup: async () => {},
  };
}
