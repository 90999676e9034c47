import { Asset } from 'expo-asset';
import * as LegacyFileSystem from 'expo-file-system/legacy';

import { base64ToBytes } from '../files/base64';
import type { AssetFiles } from './types';

/** A bundled file is copied to the device's cache by expo-asset, then read from there. */
export function createAssetFiles(): AssetFiles {
  return {
    bytes: async (asset) => {
      const [downloaded] = await Asset.loadAsync(asset);
      const uri = downloaded?.localUri;
      if (uri === null || uri === undefined) throw new Error('The bundled file could not be read');
      return base64ToBytes(
        await LegacyFileSystem.readAsStringAsync(uri, {
          encoding: LegacyFileSystem.EncodingType.Base64,
        }),
      );
    },
  };
}
