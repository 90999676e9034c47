import type { Links } from './types';

export function createLinks(): Links {
  return {
    open: async (url) => {
      try {
        // "noopener" in the features would make window.open answer null even when it opened.
        const opened = window.open(url, '_blank');
        if (opened === null) return false;
        opened.opener = null;
        return true;
      } catch {
        return false;
      }
    },
  };
}
