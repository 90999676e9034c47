import { createContext, useContext, type ReactNode } from 'react';

import type { PackageInfo } from '../../platform/packageInfo/types';

const PackageInfoContext = createContext<PackageInfo | null>(null);

/** Hands the app's package information that start-up (or a test) chose to the screens below. */
export function PackageInfoProvider({
  packageInfo,
  children,
}: {
  readonly packageInfo: PackageInfo;
  readonly children: ReactNode;
}) {
  return <PackageInfoContext.Provider value={packageInfo}>{children}</PackageInfoContext.Provider>;
}

export function usePackageInfo(): PackageInfo {
  const packageInfo = useContext(PackageInfoContext);
  if (packageInfo === null) throw new Error('usePackageInfo needs a PackageInfoProvider above it');
  return packageInfo;
}
