import * as IntentLauncher from 'expo-intent-launcher';
import * as LegacyFileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { bytesToBase64 } from '../files/base64';
import type { Documents } from './types';

/** Read permission for the viewer that the intent starts. */
const grantReadUriPermission = 1;

/**
 * iOS keeps receipts in the app's temporary directory; Android in the app's own documents
 * directory (expo-file-system reaches no shared external storage without asking for a folder).
 */
function directory(): string {
  const folder =
    Platform.OS === 'ios' ? LegacyFileSystem.cacheDirectory : LegacyFileSystem.documentDirectory;
  if (folder === null) throw new Error('This device has no folder for documents');
  return folder.endsWith('/') ? folder : `${folder}/`;
}

export function createDocuments(): Documents {
  return {
    save: async (name, bytes, mimeType) => {
      const location = directory() + name;
      await LegacyFileSystem.writeAsStringAsync(location, bytesToBase64(bytes), {
        encoding: LegacyFileSystem.EncodingType.Base64,
      });
      return { name, mimeType, location, downloaded: false };
    },
    open: async ({ location, mimeType }) => {
      if (Platform.OS === 'android') {
        try {
          await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
            data: await LegacyFileSystem.getContentUriAsync(location),
            flags: grantReadUriPermission,
            type: mimeType,
          });
          return true;
        } catch {
          return false;
        }
      }
      if (!(await Sharing.isAvailableAsync())) return false;
      const uti = mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined;
      await Sharing.shareAsync(location, { mimeType, UTI: uti });
      return true;
    },
  };
}
