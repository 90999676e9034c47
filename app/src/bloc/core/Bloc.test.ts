/*
 * Pins how a bloc dispatches events: handlers overlap, the observer hears an event before its
 * changes, thrown errors are reported rather than rejected, and wrong registrations or unknown
 * events throw to the caller. Small blocs with string states stand in for real ones, and a
 * recording observer turns what it hears into lines that can be compared in order.
 */
import { Bloc } from './Bloc';
import { observedBy } from './BlocObserver';
import { RecordingObserver } from '../../testing/RecordingObserver';

/** A promise the test settles by hand, to make handlers overlap in a chosen order. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The placeholder satisfies the compiler; the promise executor runs synchronously, so the real
  // `settle` has replaced it before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

abstract class LoadEvent {}
class Load extends LoadEvent {
  constructor(readonly answer: Promise<string>) {
    super();
  }
}
class Reload extends LoadEvent {}
class Fail {
  constructor(readonly error: unknown) {}
}
class Unhandled {}
type LoadsEvent = LoadEvent | Fail | Unhandled;

class LoadsBloc extends Bloc<LoadsEvent, string> {
  constructor() {
    super('initial');
    this.on(Load, async (event, emit) => {
      emit(`loading`);
      emit(await event.answer);
    });
    this.on(Fail, (event) => {
      throw event.error;
    });
  }
}

class LoadEventsBloc extends Bloc<LoadsEvent, string> {
  constructor() {
    super('initial');
    // Emits the class name of the event, which shows that the subclass instance itself reached a
    // handler registered for the base.
    this.on(LoadEvent, (event, emit) => emit(event.constructor.name));
  }
}

let observer: RecordingObserver;
beforeEach(() => {
  observer = new RecordingObserver();
});
/** A holder that reports to this test's observer. */
const observed = <T>(create: () => T): T => observedBy(observer, create);

test('overlapping handlers both run at once and each emits what it finishes with', async () => {
  const bloc = new LoadsBloc();
  const heard: string[] = [];
  bloc.subscribe((state) => heard.push(state));
  const first = deferred<string>();
  const second = deferred<string>();

  bloc.add(new Load(first.promise));
  bloc.add(new Load(second.promise));
  // Settled in reverse order of adding. Each handler awaited its answer before the test does, so
  // its emit has run by the time the test's own await continues.
  second.resolve('second');
  await second.promise;
  first.resolve('first');
  await first.promise;

  expect(heard).toEqual(['loading', 'second', 'first']);
  expect(bloc.state).toBe('first');
});

test('the observer hears the event before the changes its handler makes', () => {
  const bloc = observed(() => new LoadsBloc());

  // The answer never settles, so the handler stops after 'loading'. No await is needed, because a
  // handler runs synchronously up to its first await.
  bloc.add(new Load(new Promise(() => undefined)));

  expect(observer.lines).toEqual(['event LoadsBloc Load', 'change LoadsBloc initial -> loading']);
});

test.each([
  { thrown: 'an Error', error: new Error('broken'), line: 'error LoadsBloc broken' },
  { thrown: 'a string', error: 'plain text', line: 'error LoadsBloc plain text' },
])(
  'a handler that throws $thrown reports it to the observer and nothing else',
  async ({ error, line }) => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown): number => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const bloc = observed(() => new LoadsBloc());

      bloc.add(new Fail(error));
      // Waits for a later turn of the event loop, by which time Node would have reported an
      // unhandled rejection; checking at once could miss it.
      await new Promise((settle) => setImmediate(settle));

      expect(observer.lines).toEqual(['event LoadsBloc Fail', line]);
      expect(rejections).toEqual([]);
      expect(bloc.state).toBe('initial');
    } finally {
      // The listener is process-wide, so it is removed even when an assertion fails, or it would
      // swallow rejections from later tests.
      process.off('unhandledRejection', onRejection);
    }
  },
);

test('adding an event with no handler throws an error naming the holder and the event', () => {
  expect(() => observed(() => new LoadsBloc()).add(new Unhandled())).toThrow(
    'LoadsBloc has no handler for Unhandled',
  );
  // The check for a handler comes before the observer is told, so a refused event leaves no trace.
  expect(observer.lines).toEqual([]);
});

test('a handler registered for a base class handles its subclasses', () => {
  const bloc = new LoadEventsBloc();

  bloc.add(new Reload());

  expect(bloc.state).toBe('Reload');
});

test('registering a second handler for the same event type throws', () => {
  class TwiceBloc extends Bloc<Reload, number> {
    constructor() {
      super(0);
      this.on(Reload, () => undefined);
      this.on(Reload, () => undefined);
    }
  }
  expect(() => new TwiceBloc()).toThrow('TwiceBloc already handles Reload');
});
