import { Asset } from 'expo-asset';

import type { AssetFiles } from './types';

/** The browser build serves bundled files beside the app: they are fetched from there. */
export function createAssetFiles(): AssetFiles {
  return {
    bytes: async (asset) => {
      const response = await fetch(Asset.fromModule(asset).uri);
      if (!response.ok) throw new Error(`The bundled file could not be read (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
