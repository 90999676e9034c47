import Constants from 'expo-constants';

import { config } from '../../config';
import type { PackageInfo } from './types';

/** A browser build has no installed package: the numbers come from the app's own configuration. */
export function createPackageInfo(): PackageInfo {
  return {
    read: async () => ({
      version: Constants.expoConfig?.version ?? '',
      buildNumber: config.buildNumber,
    }),
  };
}
