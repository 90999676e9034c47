import { createContext, useContext, useState, type ReactNode } from 'react';

/** Values that parts of one page keep while they are scrolled away and rebuilt. */
export type PageStorageBucket = Map<string, unknown>;

const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

/** Gives the page below it one storage bucket, created with the page and dropped with it. */
export function PageStorageProvider({ children }: { readonly children: ReactNode }) {
  const [bucket] = useState<PageStorageBucket>(() => new Map());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** The page's bucket; undefined outside a `PageStorageProvider`, where nothing is kept. */
export function usePageStorageBucket(): PageStorageBucket | undefined {
  return useContext(PageStorageContext);
}
