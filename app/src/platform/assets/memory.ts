import type { AssetFiles } from './types';

/** Bundled files given by their references; an unknown one fails as a missing file does. */
export function createAssetFiles(files: ReadonlyMap<number, Uint8Array>): AssetFiles {
  return {
    bytes: async (asset) => {
      const bytes = files.get(asset);
      if (bytes === undefined) throw new Error(`No bundled file ${asset}`);
      return bytes;
    },
  };
}
