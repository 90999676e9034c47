import type { BlocObserver, ObservedHolder, StateChange } from './BlocObserver';
import { describeError, describeValue } from './describeValue';

/** Development builds define `__DEV__` as true; anywhere it is missing counts as production. */
function isDevelopmentBuild(): boolean {
  return (globalThis as { __DEV__?: unknown }).__DEV__ === true;
}

/**
 * Writes one debug line per event, change and error of any holder, in development builds only.
 * Secret-named fields are redacted; a diagnostic must never break the holder it describes.
 */
export class BlocLoggerObserver implements BlocObserver {
  onEvent(holder: ObservedHolder, event: object): void {
    this.#write(holder, () => `event ${describeValue(event)}`);
  }

  onChange(holder: ObservedHolder, { currentState, nextState }: StateChange): void {
    this.#write(
      holder,
      () => `change ${describeValue(currentState)} -> ${describeValue(nextState)}`,
    );
  }

  onError(holder: ObservedHolder, error: unknown): void {
    this.#write(holder, () => `error ${describeError(error)}`);
  }

  #write(holder: ObservedHolder, line: () => string): void {
    if (!isDevelopmentBuild()) return;
    try {
      console.debug(`${holder.constructor.name} ${line()}`);
    } catch {
      // A value that cannot be described (a throwing proxy, say) costs only its line.
    }
  }
}
