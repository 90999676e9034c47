import { createContext, type ReactNode } from 'react';

import type { BlocRegistry } from './BlocRegistry';

export const BlocRegistryContext = createContext<BlocRegistry | null>(null);

/** Makes the app's holders findable by type for every screen below it. */
export function BlocRegistryProvider({
  registry,
  children,
}: {
  readonly registry: BlocRegistry;
  readonly children: ReactNode;
}): ReactNode {
  return <BlocRegistryContext.Provider value={registry}>{children}</BlocRegistryContext.Provider>;
}
