/*
 * Collects the events, state changes and errors reported to it in a single list, which keeps their
 * order even across different holders. The raw entries hold the original objects, and lines turns
 * them into text anew on each read.
 */
import type { BlocObserver, ObservedHolder, StateChange } from '../bloc/core/BlocObserver';

/**
 * The kind field tells the variants apart, which lets the switch in lines read the matching field
 * without a cast.
 */
export type ObservedEntry =
  | { readonly kind: 'event'; readonly holder: ObservedHolder; readonly event: object }
  | { readonly kind: 'change'; readonly holder: ObservedHolder; readonly change: StateChange }
  | { readonly kind: 'error'; readonly holder: ObservedHolder; readonly error: unknown };

/** For tests: keeps everything it observes, in order, so a test can read what holders did. */
export class RecordingObserver implements BlocObserver {
  /**
   * Nothing here empties the list, so entries add up for as long as the observer is in use.
   */
  readonly entries: ObservedEntry[] = [];

  onEvent(holder: ObservedHolder, event: object): void {
    this.entries.push({ kind: 'event', holder, event });
  }

  onChange(holder: ObservedHolder, change: StateChange): void {
    this.entries.push({ kind: 'change', holder, change });
  }

  onError(holder: ObservedHolder, error: unknown): void {
    this.entries.push({ kind: 'error', holder, error });
  }

  /** One short line per entry, e.g. "change CounterCubit 0 -> 1", for compact expectations. */
  get lines(): string[] {
    return this.entries.map((entry) => {
      const holder = entry.holder.constructor.name;
      switch (entry.kind) {
        case 'event':
          return `event ${holder} ${entry.event.constructor.name}`;
        case 'change':
          return `change ${holder} ${label(entry.change.currentState)} -> ${label(entry.change.nextState)}`;
        case 'error':
          // Any value can be thrown in JavaScript, so one that is not an Error is printed through
          // String.
          return `error ${holder} ${entry.error instanceof Error ? entry.error.message : String(entry.error)}`;
      }
    });
  }
}

function label(state: unknown): string {
  // The null check is needed because typeof null is 'object'. The number 1 gives "1", an instance
  // gives its class name and a plain object gives "Object".
  return typeof state === 'object' && state !== null ? state.constructor.name : String(state);
}
