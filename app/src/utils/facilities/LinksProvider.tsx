import { createContext, useContext, type ReactNode } from 'react';

import type { Links } from '../../platform/links/types';

const LinksContext = createContext<Links | null>(null);

/** Hands the links facility that start-up (or a test) chose to the screens below. */
export function LinksProvider({
  links,
  children,
}: {
  readonly links: Links;
  readonly children: ReactNode;
}) {
  return <LinksContext.Provider value={links}>{children}</LinksContext.Provider>;
}

export function useLinks(): Links {
  const links = useContext(LinksContext);
  if (links === null) throw new Error('useLinks needs a LinksProvider above it');
  return links;
}
