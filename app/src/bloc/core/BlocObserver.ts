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

/** Installed until start-up chooses another: notices everything, does nothing. */
export const silentObserver: BlocObserver = Object.freeze({
  onEvent: () => undefined,
  onChange: () => undefined,
  onError: () => undefined,
});
