/*
 * Picks the push-service options for the running platform out of the app's settings. The choice
 * itself takes platform and settings as arguments, and a thin getter feeds it the real ones.
 * Android and iOS share four values and differ in the app id, with iOS adding two more; other
 * platforms end in an error.
 */
import { Platform } from 'react-native';

import { config, type FirebaseSettings } from './config';
import type { PushOptions } from './platform/push/types';

/** The push adapter's options are exactly the push-service configuration record. */
export type FirebaseOptions = PushOptions;

/** Platforms the push configuration tool can produce options for but that this app never got. */
const unconfiguredPlatforms = ['macos', 'windows', 'linux'] as const;

export class UnsupportedPlatformError extends Error {
  override readonly name = 'UnsupportedError';
}

export function firebaseOptionsFor(platform: string, settings: FirebaseSettings): FirebaseOptions {
  const shared = {
    apiKey: settings.apiKey,
    messagingSenderId: settings.messagingSenderId,
    projectId: settings.projectId,
    storageBucket: settings.storageBucket,
  };
  switch (platform) {
    case 'android':
      return { ...shared, appId: settings.androidAppId };
    case 'ios':
      return {
        ...shared,
        appId: settings.iosAppId,
        iosClientId: settings.iosClientId,
        iosBundleId: settings.iosBundleId,
      };
  }
  // The cast widens the list to plain strings, since includes on the literal tuple would not
  // accept an arbitrary platform name.
  if ((unconfiguredPlatforms as readonly string[]).includes(platform)) {
    throw new UnsupportedPlatformError(
      `DefaultFirebaseOptions have not been configured for ${platform} - ` +
        'you can reconfigure this by running the Firebase configuration tool again.',
    );
  }
  throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
}

export const DefaultFirebaseOptions = {
  // A getter, so an unsupported platform throws when the options are read and not when the module
  // is imported.
  get currentPlatform(): FirebaseOptions {
    return firebaseOptionsFor(Platform.OS, config.firebase);
  },
};
