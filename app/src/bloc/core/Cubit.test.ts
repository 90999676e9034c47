/*
 * Pins down how a holder emits, notifies its listeners and runs an `operate` call. Small
 * subclasses make the protected `emit`, `addError` and `operate` callable, and each test then
 * compares what listeners heard, what the observer recorded and the state left behind. The order
 * of observer lines matters as much as their content, because a change or an error is reported
 * before the listeners hear the resulting state. An observer is picked up only while a holder is
 * being constructed, so the tests that need one create the holder inside `observedBy`.
 */
import { observedBy } from './BlocObserver';
import { Cubit, type Operation, type ValueEquatable } from './Cubit';
import { RecordingObserver } from '../../testing/RecordingObserver';

/**
 * Takes the `equals` path of the comparison: two separate points with the same coordinates count
 * as one state.
 */
class Point implements ValueEquatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}
/**
 * Has no `equals`, so only identity makes two of these the same state.
 */
class Plain {
  constructor(readonly x: number) {}
}

class ValueCubit<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
  fail(error: unknown): void {
    this.addError(error);
  }
}

const samePoint = new Point(1, 2);
const samePlain = new Plain(1);

test.each([
  { emitted: 'the same plain object', initial: samePlain, next: samePlain, notifies: false },
  {
    emitted: 'an equal-looking plain object',
    initial: new Plain(1),
    next: new Plain(1),
    notifies: true,
  },
  { emitted: 'the same primitive', initial: 'idle', next: 'idle', notifies: false },
  { emitted: 'another primitive', initial: 'idle', next: 'busy', notifies: true },
  {
    emitted: 'a value state with equal fields',
    initial: new Point(1, 2),
    next: new Point(1, 2),
    notifies: false,
  },
  {
    emitted: 'a value state with other fields',
    initial: new Point(1, 2),
    next: new Point(1, 3),
    notifies: true,
  },
  { emitted: 'the same value state', initial: samePoint, next: samePoint, notifies: false },
  {
    emitted: 'a value state after a plain one',
    initial: new Plain(1),
    next: new Point(1, 2),
    notifies: true,
  },
])('emitting $emitted notifies: $notifies', ({ initial, next, notifies }) => {
  const cubit = new ValueCubit<unknown>(initial);
  const heard: unknown[] = [];
  cubit.subscribe((state) => heard.push(state));

  cubit.set(next);

  // A skipped emission must also leave the old instance in place, which `toBe` checks: for two
  // equal points, `state` is still the initial object and not its equal.
  expect(heard).toEqual(notifies ? [next] : []);
  expect(cubit.state).toBe(notifies ? next : initial);
});

// Recipients are fixed when a state is emitted, but each is checked again just before its call. So
// the listener added during 1 first hears 2, while the removed one is skipped although it was a
// recipient of 1.
test('a listener added during an emission hears only later ones; one removed is not called', () => {
  const cubit = new ValueCubit(0);
  const heard: string[] = [];
  // Starts as a no-op because the first listener refers to it before the last one has subscribed.
  let unsubscribeLast = (): void => undefined;
  cubit.subscribe((state) => {
    heard.push(`first ${state}`);
    if (state === 1) {
      cubit.subscribe((later) => heard.push(`added ${later}`));
      unsubscribeLast();
    }
  });
  unsubscribeLast = cubit.subscribe((state) => heard.push(`last ${state}`));

  cubit.set(1);
  cubit.set(2);

  expect(heard).toEqual(['first 1', 'first 2', 'added 2']);
});

// The nested `set(2)` changes `state` at once but only queues its delivery, so `b` still hears 1
// before anyone hears 2. Delivering it directly would give `a 1`, `a 2`, `b 2`, `b 1`.
test('a listener that emits again lets every listener hear the states in order', () => {
  const cubit = new ValueCubit(0);
  const heard: string[] = [];
  cubit.subscribe((state) => {
    heard.push(`a ${state}`);
    if (state === 1) cubit.set(2);
  });
  cubit.subscribe((state) => heard.push(`b ${state}`));

  cubit.set(1);

  expect(heard).toEqual(['a 1', 'b 1', 'a 2', 'b 2']);
  expect(cubit.state).toBe(2);
});

// Each `subscribe` call makes its own record, so removing one leaves the other. A set of the bare
// functions would hold this listener once and lose it altogether.
test('unsubscribing one of two subscriptions of the same function keeps the other', () => {
  const cubit = new ValueCubit(0);
  const heard: number[] = [];
  const listener = (state: number): number => heard.push(state);
  const unsubscribe = cubit.subscribe(listener);
  cubit.subscribe(listener);

  unsubscribe();
  cubit.set(1);

  expect(heard).toEqual([1]);
});

test('a holder created under an observer reports its changes and errors there, and only it', () => {
  const observer = new RecordingObserver();
  const cubit = observedBy(observer, () => new ValueCubit('a'));
  // Constructed after `observedBy` has put the previous observer back, so its change to `y` must
  // not show up in `lines`.
  const createdAfter = new ValueCubit('x');

  cubit.set('b');
  // Equal to the current state, so it returns before the observer is told and adds no second
  // change line.
  cubit.set('b');
  cubit.fail(new Error('boom'));
  createdAfter.set('y');

  expect(observer.lines).toEqual(['change ValueCubit a -> b', 'error ValueCubit boom']);
});

test('a failing listener is reported and the others still hear the state', () => {
  const observer = new RecordingObserver();
  const cubit = observedBy(observer, () => new ValueCubit(0));
  const heard: number[] = [];
  cubit.subscribe(() => {
    throw new Error('listener broke');
  });
  cubit.subscribe((state) => heard.push(state));

  cubit.set(1);

  expect(heard).toEqual([1]);
  // `toContain` rather than an exact match, because the change from 0 to 1 is reported as well.
  expect(observer.lines).toContain('error ValueCubit listener broke');
});

class OperationCubit extends Cubit<string> {
  constructor() {
    super('initial');
  }
  run(operation: Operation<string>): Promise<void> {
    return this.operate(operation);
  }
}

/** A holder under a recording observer, and every state its listeners hear. */
function recordedOperationCubit() {
  const observer = new RecordingObserver();
  const cubit = observedBy(observer, () => new OperationCubit());
  const heard: string[] = [];
  // Subscribed after construction, so `heard` never contains `initial`.
  cubit.subscribe((state) => heard.push(state));
  return { cubit, observer, heard };
}

const failedWith = (error: unknown) =>
  `failed: ${error instanceof Error ? error.message : String(error)}`;

// Each row gives the operation, the states listeners hear and the observer's lines in order.
// `failure` is left out of the rows because the test adds the same one to all of them.
test.each<
  readonly [string, Omit<Operation<string>, 'failure'>, readonly string[], readonly string[]]
>([
  [
    'a success after its loading state',
    { loading: 'loading', run: () => Promise.resolve('done') },
    ['loading', 'done'],
    ['change OperationCubit initial -> loading', 'change OperationCubit loading -> done'],
  ],
  [
    'a failure, reported before its state',
    { loading: 'loading', run: () => Promise.reject(new Error('refused')) },
    ['loading', 'failed: refused'],
    [
      'change OperationCubit initial -> loading',
      'error OperationCubit refused',
      'change OperationCubit loading -> failed: refused',
    ],
  ],
  [
    'a failure thrown before the work awaits anything',
    {
      loading: 'loading',
      // Throws before any promise exists. `operate` calls `run` inside its `try`, so this ends
      // like a rejection instead of escaping.
      run: () => {
        throw new Error('no wallet');
      },
    },
    ['loading', 'failed: no wallet'],
    [
      'change OperationCubit initial -> loading',
      'error OperationCubit no wallet',
      'change OperationCubit loading -> failed: no wallet',
    ],
  ],
  [
    'no loading state: what is shown stays until the outcome',
    { run: () => Promise.resolve('done') },
    ['done'],
    ['change OperationCubit initial -> done'],
  ],
  [
    'an overtaken success: nothing after the loading state',
    { loading: 'loading', run: () => Promise.resolve('done'), isCurrent: () => false },
    ['loading'],
    ['change OperationCubit initial -> loading'],
  ],
  [
    'an overtaken failure: reported, not shown',
    {
      loading: 'loading',
      run: () => Promise.reject(new Error('late')),
      // Being overtaken only drops the outcome. The error is reported before `isCurrent` is asked,
      // so its line stays.
      isCurrent: () => false,
    },
    ['loading'],
    ['change OperationCubit initial -> loading', 'error OperationCubit late'],
  ],
])('operate: %s', async (_case, operation, states, lines) => {
  const { cubit, observer, heard } = recordedOperationCubit();

  // The promise resolves for the failing rows too, so callers need no catch of their own.
  await expect(cubit.run({ ...operation, failure: failedWith })).resolves.toBeUndefined();

  expect(heard).toEqual(states);
  expect(observer.lines).toEqual(lines);
});

test('operate emits its loading state at once and its outcome once the work is done', async () => {
  const { cubit, heard } = recordedOperationCubit();
  let finish = (_state: string): void => undefined;
  // The promise executor runs synchronously, so `finish` is the real resolver before the operation
  // starts.
  const work = new Promise<string>((resolve) => (finish = resolve));

  const running = cubit.run({ loading: 'loading', run: () => work, failure: failedWith });
  // Checked without awaiting: `operate` runs synchronously up to its first `await`, which comes
  // after the loading state.
  expect(heard).toEqual(['loading']);

  finish('done');
  await running;
  expect(heard).toEqual(['loading', 'done']);
});

test('operate asks whether the run is current only once its work is done', async () => {
  const { cubit, heard } = recordedOperationCubit();
  let current = true;

  const running = cubit.run({
    loading: 'loading',
    run: async () => {
      // Keeps the work unfinished until the test has set `current` to false below. A check made at
      // the start would have answered true and let `done` through.
      await Promise.resolve();
      return 'done';
    },
    failure: failedWith,
    isCurrent: () => current,
  });
  current = false;
  await running;

  expect(heard).toEqual(['loading']);
});

test('the failure state is built from the error that was thrown', async () => {
  const { cubit } = recordedOperationCubit();
  const thrown = { reason: 'not an Error' };
  const seen: unknown[] = [];

  await cubit.run({
    run: () => Promise.reject(thrown),
    failure: (error) => {
      seen.push(error);
      return 'failed';
    },
  });

  expect(seen).toEqual([thrown]);
  // `toEqual` would accept a copy; `toBe` proves that `failure` receives the very value thrown,
  // unwrapped even though it is not an `Error`.
  expect(seen[0]).toBe(thrown);
  expect(cubit.state).toBe('failed');
});

// With both replaced, the holder's own `emit` and `addError` are never reached, so its state,
// listeners and observer stay untouched.
test("a given emitter and reporter take the states and the error instead of the holder's", async () => {
  const { cubit, observer, heard } = recordedOperationCubit();
  const emitted: string[] = [];
  const reported: unknown[] = [];
  const error = new Error('refused');

  await cubit.run({
    loading: 'loading',
    run: () => Promise.reject(error),
    failure: failedWith,
    emit: (state) => emitted.push(state),
    report: (failure) => reported.push(failure),
  });

  expect(emitted).toEqual(['loading', 'failed: refused']);
  expect(reported).toEqual([error]);
  expect(heard).toEqual([]);
  expect(observer.lines).toEqual([]);
  expect(cubit.state).toBe('initial');
});
