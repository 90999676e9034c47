import { Cubit } from './Cubit';
import { concurrent, type EventTransformer } from './transformers';

export type { EventTransformer } from './transformers';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
export type EventType<T> = abstract new (...args: never[]) => T;

interface Registration<E> {
  readonly eventType: EventType<object>;
  readonly dispatch: (event: E) => void;
}

/** A holder driven by events: each event runs the handler registered for its class. */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  readonly #registrations: Registration<E>[] = [];

  /** Default: every event of this type runs its handler at once, concurrently with the others. */
  protected on<T extends E>(
    eventType: EventType<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer = concurrent,
  ): void {
    if (this.#registrations.some((registration) => registration.eventType === eventType)) {
      throw new Error(`${this.constructor.name} already handles ${eventType.name}`);
    }
    const start = transformer<T>((event, isCurrent) => this.#run(event, handler, isCurrent));
    this.#registrations.push({
      eventType,
      dispatch: (event) => {
        if (event instanceof eventType) start(event);
      },
    });
  }

  add(event: E): void {
    const handling = this.#registrations.filter(({ eventType }) => event instanceof eventType);
    if (handling.length === 0) {
      throw new Error(
        `${this.constructor.name} has no handler for ${event.constructor.name}; register one with on()`,
      );
    }
    this.observer.onEvent(this, event);
    for (const registration of handling) registration.dispatch(event);
  }

  /** Handler failures go to the observer; they never escape as an unhandled rejection. */
  async #run<T extends E>(
    event: T,
    handler: EventHandler<T, S>,
    isCurrent: () => boolean,
  ): Promise<void> {
    const emit: Emitter<S> = (state) => {
      if (isCurrent()) this.emit(state);
    };
    try {
      await handler(event, emit);
    } catch (error) {
      this.addError(error);
    }
  }
}
