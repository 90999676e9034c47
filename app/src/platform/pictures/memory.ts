/*
 * Answers captures and permission requests with the values given at creation, and appends saves
 * and shares to two arrays in call order. Saving does not look at the permission: it is recorded
 * even when the answer was false.
 */
import type { Pictures } from './types';

/** Pictures in memory: what was saved and shared, with a fixed permission answer and picture. */
export interface MemoryPictures extends Pictures {
  readonly gallery: { readonly path: string; readonly png: Uint8Array }[];
  readonly shared: { readonly path: string; readonly png: Uint8Array }[];
}

export function createPictures({
  granted = true,
  picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
}: { readonly granted?: boolean; readonly picture?: Uint8Array } = {}): MemoryPictures {
  const gallery: MemoryPictures['gallery'] = [];
  const shared: MemoryPictures['shared'] = [];
  return {
    gallery,
    shared,
    capturePng: async (target) => {
      if (target === null || target === undefined) throw new Error('Nothing to capture');
      // Captures hand out one shared array, so changing its bytes changes later captures too.
      return picture;
    },
    requestMediaPermission: async () => granted,
    saveToGallery: async (path, png) => {
      gallery.push({ path, png });
    },
    share: async (path, png) => {
      shared.push({ path, png });
    },
  };
}
