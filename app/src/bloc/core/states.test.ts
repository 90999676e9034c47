/*
 * Checks the state base classes through what a holder does with them, then through `equals`
 * directly, and finally the list comparison `sameEntries`. The plain bases must notify for each
 * new instance, the value bases only when the class or the text differs.
 */
import { Cubit } from './Cubit';
import {
  failureOfKind,
  sameEntries,
  stateOfKind,
  valueFailureOfKind,
  valueStateOfKind,
} from './states';

class Idle extends stateOfKind('idle') {}
class Busy extends stateOfKind('busy') {}
class Broke extends failureOfKind('failure') {}
class Ready extends valueStateOfKind('ready') {}
/**
 * Shares its kind with `Ready`, which shows that equality goes by class and not by `kind`.
 * `Declined` and `Refused` form the same pair for failures.
 */
class Waiting extends valueStateOfKind('ready') {}
class Refused extends valueFailureOfKind('failure') {}
class Declined extends valueFailureOfKind('failure') {}

class StatesCubit extends Cubit<object> {
  set(state: object): void {
    this.emit(state);
  }
}

/** Whether a holder showing `current` tells its listeners about `next`. */
function notifies(current: object, next: object): boolean {
  // A fresh holder for each question, so the answer depends on this one emission alone.
  const cubit = new StatesCubit(current);
  let heard = false;
  cubit.subscribe(() => (heard = true));
  cubit.set(next);
  return heard;
}

const sameIdle = new Idle();
const sameBroke = new Broke('No');

test.each<readonly [string, object, object, boolean]>([
  ['the same plain state', sameIdle, sameIdle, false],
  ['two plain states of one class', new Idle(), new Idle(), true],
  ['plain states of two classes', new Idle(), new Busy(), true],
  ['the same plain failure', sameBroke, sameBroke, false],
  ['two plain failures with the same text', new Broke('No'), new Broke('No'), true],
  ['two value states of one class', new Ready(), new Ready(), false],
  ['value states of two classes of one kind', new Ready(), new Waiting(), true],
  ['a value state after a plain one', new Idle(), new Ready(), true],
  ['value failures with the same text', new Refused('No'), new Refused('No'), false],
  ['value failures with other texts', new Refused('No'), new Refused('no'), true],
  ['value failures of two classes with the same text', new Declined('No'), new Refused('No'), true],
  ['a value failure after a plain failure with its text', new Broke('No'), new Refused('No'), true],
])('a holder showing %s: notifies %p', (_case, current, next, expected) => {
  expect(notifies(current, next)).toBe(expected);
});

// Asks `equals` directly, since it must cope with values of any sort. Null and undefined answer
// false without throwing, and a record with matching fields fails because its constructor is
// `Object`.
test.each<readonly [string, { equals(other: unknown): boolean }, unknown, boolean]>([
  ['a value state and nothing', new Ready(), undefined, false],
  ['a value state and null', new Ready(), null, false],
  ['a value state and its kind as a record', new Ready(), { kind: 'ready' }, false],
  [
    'a value failure and a record of its fields',
    new Refused('No'),
    { kind: 'failure', message: 'No' },
    false,
  ],
])('%s: equal is %p', (_case, state, other, equal) => {
  expect(state.equals(other)).toBe(equal);
});

test('a state keeps its class, its kind and its text, and is nothing else', () => {
  const failure = new Refused('No');

  expect(failure).toBeInstanceOf(Refused);
  expect(failure.constructor.name).toBe('Refused');
  // Spreading copies own fields only, so `equals`, which sits on the prototype, does not appear
  // among them.
  expect({ ...failure }).toEqual({ kind: 'failure', message: 'No' });
  expect({ ...new Idle() }).toEqual({ kind: 'idle' });
});

/**
 * Shared by the rows so that identity can match; the last row's `{ id: 1 }` is a different object
 * and therefore unequal.
 */
const first = { id: 1 };
const second = { id: 2 };
test.each<readonly [string, readonly object[], readonly object[], boolean]>([
  ['the same entries in order', [first, second], [first, second], true],
  ['two empty lists', [], [], true],
  ['the same entries in another order', [first, second], [second, first], false],
  ['a list and its start', [first, second], [first], false],
  ['a list and a longer one', [first], [first, second], false],
  ['equal-looking entries', [first], [{ id: 1 }], false],
])('sameEntries of %s: %p', (_case, a, b, same) => {
  // The lengths are compared first. Without that, `[first]` against `[first, second]` would pass,
  // as the pairwise walk covers only the first list.
  expect(sameEntries(a, b)).toBe(same);
});

test('sameEntries compares the entries pairwise, in order, with the rule given', () => {
  const asked: string[] = [];
  const byId = (x: { id: number }, y: { id: number }) => {
    asked.push(`${x.id}~${y.id}`);
    return x.id === y.id;
  };

  // The second list holds new objects, so the default identity rule would answer false; only
  // `byId` makes the lists equal.
  expect(sameEntries([first, second], [{ id: 1 }, { id: 2 }], byId)).toBe(true);
  expect(asked).toEqual(['1~1', '2~2']);
});
