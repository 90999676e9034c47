/** What an observer may read of a holder: its class (through `constructor`) and its current state. */
export interface ObservedHolder {
  readonly state: unknown;
}

export interface StateChange {
  readonly currentState: unknown;
  readonly nextState: unknown;
}

/** Sees what every holder does; one observer serves the whole app. */
export interface BlocObserver {
  onEvent(holder: ObservedHolder, event: object): void;
  onChange(holder: ObservedHolder, change: StateChange): void;
  onError(holder: ObservedHolder, error: unknown): void;
}

/** What a holder created outside `observedBy` reports to: it notices everything, does nothing. */
export const silentObserver: BlocObserver = Object.freeze({
  onEvent: () => undefined,
  onChange: () => undefined,
  onError: () => undefined,
});

let observerOfNewHolders: BlocObserver = silentObserver;

/**
 * Runs `create` and returns what it made; every holder constructed meanwhile reports to `observer`
 * for its whole life. The composition creates the holders so, with the observer start-up gives it.
 */
export function observedBy<T>(observer: BlocObserver, create: () => T): T {
  const outer = observerOfNewHolders;
  observerOfNewHolders = observer;
  try {
    return create();
  } finally {
    observerOfNewHolders = outer;
  }
}

/** The observer of a holder being constructed now (the holder library's own use). */
export function observerOfNewHolder(): BlocObserver {
  return observerOfNewHolders;
}
