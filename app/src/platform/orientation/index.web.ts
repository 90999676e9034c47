import type { ScreenOrientation } from './types';

interface LockableOrientation {
  lock?(orientation: 'portrait'): Promise<void>;
}

export function createScreenOrientation(): ScreenOrientation {
  return {
    // Browsers lock only in full screen, and not all of them have the call at all.
    lockPortrait: async () => {
      const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
      await orientation?.lock?.('portrait');
    },
  };
}
