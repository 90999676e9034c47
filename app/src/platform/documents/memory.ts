import type { Documents, SavedDocument } from './types';

/**
 * Documents kept in memory, with what was opened; `canOpen` says whether a viewer exists, and
 * `downloads` whether saving hands the file to the user as a browser's download does.
 */
export interface MemoryDocuments extends Documents {
  readonly files: ReadonlyMap<string, Uint8Array>;
  readonly opened: readonly string[];
}

export function createDocuments({ canOpen = true, downloads = false } = {}): MemoryDocuments {
  const files = new Map<string, Uint8Array>();
  const opened: string[] = [];
  return {
    files,
    opened,
    save: async (name, bytes, mimeType) => {
      files.set(name, bytes);
      return { name, mimeType, location: `memory:${name}`, downloaded: downloads };
    },
    open: async (document: SavedDocument) => {
      if (!canOpen) return false;
      opened.push(document.name);
      return true;
    },
  };
}
