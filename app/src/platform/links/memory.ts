import type { Links } from './types';

/** Links in memory: the addresses opened so far, and the ones that nothing can open. */
export interface MemoryLinks extends Links {
  readonly opened: readonly string[];
}

export function createLinks(unopenable: readonly string[] = []): MemoryLinks {
  const opened: string[] = [];
  return {
    opened,
    open: async (url) => {
      if (unopenable.includes(url)) return false;
      opened.push(url);
      return true;
    },
  };
}
