import { type BlocObserver, observerOfNewHolder } from './BlocObserver';

/** States that compare by value implement this; all others compare by identity. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

export type Listener<S> = (state: S) => void;

/** The usual operation of a holder: emit its loading state, run, then emit success or failure. */
export interface Operation<S> {
  /** Emitted first; absent where what is shown stays on screen while it runs (a refresh). */
  readonly loading?: S;
  /** The work; resolves to the state it ends in. */
  readonly run: () => Promise<S>;
  /** The state a failure ends in; the error is reported before it is emitted. */
  readonly failure: (error: unknown) => S;
  /** Asked before the outcome is emitted: false once a newer run has overtaken this one. */
  readonly isCurrent?: () => boolean;
  // Methods, so that a `Cubit<number>` still counts as a `Cubit<unknown>`.
  /** Where the states go; a Bloc's handler passes its own emitter. By default, the holder's. */
  emit?(state: S): void;
  /** Where the error goes. By default, to the holder's observer. */
  report?(error: unknown): void;
}

/**
 * One record per `subscribe` call, so the same function subscribed twice unsubscribes separately.
 * `hear` is a method so that a `Cubit<number>` still counts as a `Cubit<unknown>`.
 */
interface Subscription<S> {
  hear(state: S): void;
}

interface Delivery<S> {
  readonly state: S;
  readonly recipients: readonly Subscription<S>[];
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function'
  );
}

function isSameState(current: unknown, next: unknown): boolean {
  return current === next || (isValueEquatable(next) && next.equals(current));
}

/** Holds one immutable state, replaces it by emitting a new one and tells its listeners. */
export abstract class Cubit<S> {
  /** Sees every change, event and error of this holder; given at creation (`observedBy`). */
  protected readonly observer: BlocObserver = observerOfNewHolder();
  #state: S;
  readonly #subscriptions = new Set<Subscription<S>>();
  readonly #pending: Delivery<S>[] = [];
  #delivering = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  /** New emissions only; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    const subscription: Subscription<S> = { hear: listener };
    this.#subscriptions.add(subscription);
    return () => {
      this.#subscriptions.delete(subscription);
    };
  }

  /** Skips a state equal to the current one: identity, or `equals` when the new state has it. */
  protected emit(state: S): void {
    const currentState = this.#state;
    if (isSameState(currentState, state)) return;
    this.observer.onChange(this, { currentState, nextState: state });
    this.#state = state;
    this.#pending.push({ state, recipients: [...this.#subscriptions] });
    this.#deliverPending();
  }

  /**
   * Runs `operation` to its end; never fails. A failure is reported even when a newer run has
   * overtaken this one and its state is dropped.
   */
  protected async operate({
    loading,
    run,
    failure,
    isCurrent = () => true,
    emit = (state) => this.emit(state),
    report = (error) => this.addError(error),
  }: Operation<S>): Promise<void> {
    if (loading !== undefined) emit(loading);
    let outcome: S;
    try {
      outcome = await run();
    } catch (error) {
      report(error);
      outcome = failure(error);
    }
    if (isCurrent()) emit(outcome);
  }

  /** Reports an error to the observer (holders call it inside their catch-all). */
  protected addError(error: unknown): void {
    this.observer.onError(this, error);
  }

  /**
   * A listener that emits again only queues that state: every listener sees the states in the
   * order they were emitted, never an older one after a newer.
   */
  #deliverPending(): void {
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      for (let delivery = this.#pending.shift(); delivery; delivery = this.#pending.shift()) {
        for (const subscription of delivery.recipients) {
          if (this.#subscriptions.has(subscription)) this.#notify(subscription, delivery.state);
        }
      }
    } finally {
      this.#delivering = false;
    }
  }

  /** A failing listener is reported and does not keep the others from hearing the state. */
  #notify(subscription: Subscription<S>, state: S): void {
    try {
      subscription.hear(state);
    } catch (error) {
      this.addError(error);
    }
  }
}
