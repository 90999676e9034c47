import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library';
import { shareAsync } from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { base64ToBytes } from '../files/base64';
import type { Pictures } from './types';

/** Files of the files seam are plain paths; the native modules take file addresses. */
const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export function createPictures(): Pictures {
  return {
    capturePng: async (target) => {
      const base64 = await captureRef(target as Parameters<typeof captureRef>[0], {
        format: 'png',
        result: 'base64',
      });
      return base64ToBytes(base64);
    },
    requestMediaPermission: async () => {
      try {
        return (await requestPermissionsAsync(true)).granted;
      } catch {
        return false;
      }
    },
    saveToGallery: (path) => saveToLibraryAsync(fileUri(path)),
    share: (path) => shareAsync(fileUri(path), { mimeType: 'image/png', UTI: 'public.png' }),
  };
}
