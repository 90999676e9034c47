/*
 * Answers each read with the same version object it was created with.
 */
import type { AppVersion, PackageInfo } from './types';

export function createPackageInfo(version: AppVersion): PackageInfo {
  return { read: async () => version };
}
