import Constants from 'expo-constants';

import type { PackageInfo } from './types';

/** A browser build has no installed package: the numbers come from the app's own configuration. */
export function createPackageInfo(): PackageInfo {
  return {
    read: async () => {
      const expoConfig = Constants.expoConfig;
      return {
        version: expoConfig?.version ?? '',
        buildNumber: expoConfig?.ios?.buildNumber ?? String(expoConfig?.android?.versionCode ?? ''),
      };
    },
  };
}
