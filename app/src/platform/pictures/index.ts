import { base64ToBytes } from '../files/base64';
import type { Pictures } from './types';

/** Files of the files seam are plain paths; the native modules take file addresses. */
const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

// The native modules load on first use: start-up creates this seam but rarely needs a picture.
export function createPictures(): Pictures {
  return {
    capturePng: async (target) => {
      const { captureRef } = await import('react-native-view-shot');
      const base64 = await captureRef(target as Parameters<typeof captureRef>[0], {
        format: 'png',
        result: 'base64',
      });
      return base64ToBytes(base64);
    },
    requestMediaPermission: async () => {
      try {
        const { requestPermissionsAsync } = await import('expo-media-library');
        return (await requestPermissionsAsync(true)).granted;
      } catch {
        return false;
      }
    },
    saveToGallery: async (path) => {
      const { saveToLibraryAsync } = await import('expo-media-library');
      await saveToLibraryAsync(fileUri(path));
    },
    share: async (path) => {
      const { shareAsync } = await import('expo-sharing');
      await shareAsync(fileUri(path), { mimeType: 'image/png', UTI: 'public.png' });
    },
  };
}
