import { useEffect, useMemo } from 'react';

export interface Debounce {
  /** Runs `action` once `ms` have passed without a further call; a pending one is dropped. */
  schedule(action: () => void): void;
  /** Drops the pending action, if any. */
  cancel(): void;
}

function createDebounce(ms: number): Debounce {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    schedule: (action) => {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        action();
      }, ms);
    },
    cancel,
  };
}

/**
 * One pending action of a screen, waiting for a pause (in typing, say); leaving the screen drops
 * it. The action reads what it needs when it runs: see `useCurrentState`.
 */
export function useDebounce(ms: number): Debounce {
  const debounce = useMemo(() => createDebounce(ms), [ms]);
  useEffect(() => debounce.cancel, [debounce]);
  return debounce;
}
