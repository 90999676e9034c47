import { useCallback, useRef, useState } from 'react';

/** A read of a value as it is now, for code that runs later than the render that set it up. */
export interface Current<T> {
  readonly current: T;
}

/**
 * State for drawing, and the same value as `Current` for whatever fires later (a timer, an
 * answer, a validator): a choice read there is the one on screen when it fires, never the one
 * captured when it was set up. Setting updates both at once.
 */
export function useCurrentState<T>(initial: T): readonly [T, Current<T>, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const current = useRef(initial);
  const set = useCallback((next: T) => {
    current.current = next;
    setValue(next);
  }, []);
  return [value, current, set] as const;
}
