import type { ValueEquatable } from './core/Cubit';

/** A state without fields that compares by value: equal to any state of its own class. */
export abstract class FieldlessValueState implements ValueEquatable {
  equals(other: unknown): boolean {
    return other instanceof FieldlessValueState && other.constructor === this.constructor;
  }
}

/** A failure state that compares by value: equal to a state of its own class with the same text. */
export abstract class MessageValueState implements ValueEquatable {
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MessageValueState &&
      other.constructor === this.constructor &&
      other.message === this.message
    );
  }
}
