import type { ValueEquatable } from './Cubit';

// The bases of the usual states. A holder's state extends one and keeps its own name and class:
//
//   export class DonateLoading extends stateOfKind('loading') {}
//   export class DonateFailure extends failureOfKind('failure') {}
//
// The plain bases compare by identity, so every emission reaches the listeners; the "value" bases
// compare by value, so the holder skips a state equal to its current one.

type KindState<K extends string> = new () => { readonly kind: K };
type FailureState<K extends string> = new (message: string) => {
  readonly kind: K;
  readonly message: string;
};
type ValueState<Base extends abstract new (...args: never[]) => object> = new (
  ...args: ConstructorParameters<Base>
) => InstanceType<Base> & ValueEquatable;

function sameClass(state: object, other: unknown): boolean {
  return typeof other === 'object' && other !== null && other.constructor === state.constructor;
}

/** A state that is nothing but its kind, equal only to itself. */
export function stateOfKind<K extends string>(kind: K): KindState<K> {
  return class {
    readonly kind = kind;
  };
}

/** A state that is nothing but its kind, equal to every state of its own class. */
export function valueStateOfKind<K extends string>(kind: K): ValueState<KindState<K>> {
  return class implements ValueEquatable {
    readonly kind = kind;

    equals(other: unknown): boolean {
      return sameClass(this, other);
    }
  };
}

/** A failure that carries the error's text in `message`, equal only to itself. */
export function failureOfKind<K extends string>(kind: K): FailureState<K> {
  return class {
    readonly kind = kind;
    constructor(readonly message: string) {}
  };
}

/** A failure that carries the error's text in `message`, equal to one of its class with that text. */
export function valueFailureOfKind<K extends string>(kind: K): ValueState<FailureState<K>> {
  return class implements ValueEquatable {
    readonly kind = kind;
    constructor(readonly message: string) {}

    equals(other: unknown): boolean {
      return sameClass(this, other) && (other as { message: unknown }).message === this.message;
    }
  };
}

/** Whether two lists hold equal entries in the same order; `same` defaults to identity. */
export function sameEntries<T>(
  a: readonly T[],
  b: readonly T[],
  same: (x: T, y: T) => boolean = (x, y) => x === y,
): boolean {
  return a.length === b.length && a.every((entry, index) => same(entry, b[index]));
}
