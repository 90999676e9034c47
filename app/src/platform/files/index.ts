import * as LegacyFileSystem from 'expo-file-system/legacy';

import { bytesToBase64 } from './base64';
import type { FileSystem } from './types';

/**
 * The app's sandbox through expo-file-system; paths are file:// URIs below the documents folder.
 * The function API is typed alike for every platform, so both type checks can cover this file.
 */
export function createFileSystem(): FileSystem {
  return {
    documentsDirectory: async () => {
      const directory = LegacyFileSystem.documentDirectory;
      if (directory === null) throw new Error('This device has no documents directory');
      return directory.replace(/\/+$/, '');
    },
    readText: async (path) =>
      (await LegacyFileSystem.getInfoAsync(path)).exists
        ? LegacyFileSystem.readAsStringAsync(path)
        : null,
    writeText: (path, text) => LegacyFileSystem.writeAsStringAsync(path, text),
    writeBytes: (path, bytes) =>
      LegacyFileSystem.writeAsStringAsync(path, bytesToBase64(bytes), {
        encoding: LegacyFileSystem.EncodingType.Base64,
      }),
    delete: (path) => LegacyFileSystem.deleteAsync(path, { idempotent: true }),
    ensureDirectory: async (path) => {
      if (!(await LegacyFileSystem.getInfoAsync(path)).exists) {
        await LegacyFileSystem.makeDirectoryAsync(path, { intermediates: true });
      }
    },
    listDirectory: (path) => LegacyFileSystem.readDirectoryAsync(path),
    // expo-file-system has no per-item backup flag. What lands here either holds no secret or is
    // enciphered with a key from the device-only keychain, so a backed-up copy cannot be read.
    excludeFromBackup: async () => {},
  };
}
