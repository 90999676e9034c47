/*
 * Drives a bloc whose handler waits on a promise the test controls, to pin down which events start
 * and which handlers may still emit. Fake timers stand for the 300 ms pause, and `started` and
 * `state` are checked separately because a handler can start and yet have its emit dropped.
 */
import { Bloc } from './Bloc';
import { debounceRestartable } from './transformers';

class PageRequested {
  constructor(
    readonly page: number,
    readonly answer: Promise<void> = Promise.resolve(),
  ) {}
}

/** Records which handlers started and emits the page once the handler's answer arrives. */
class PagesBloc extends Bloc<PageRequested, number> {
  readonly started: number[] = [];

  constructor() {
    super(0);
    this.on(
      PageRequested,
      async (event, emit) => {
        this.started.push(event.page);
        // Keeps the handler running until the test settles the event's promise; the default one is
        // already resolved.
        await event.answer;
        emit(event.page);
      },
      debounceRestartable(300),
    );
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  // The executor runs synchronously, so `resolve` is the real one by the time it is returned.
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('only the last event within the pause starts its handler', async () => {
  const bloc = new PagesBloc();

  bloc.add(new PageRequested(1));
  jest.advanceTimersByTime(299);
  bloc.add(new PageRequested(2));
  // 598 ms have passed since the first event, but no 300 ms without a new one, so nothing has
  // started.
  jest.advanceTimersByTime(299);
  bloc.add(new PageRequested(3));
  expect(bloc.started).toEqual([]);
  // The async variant also lets promise callbacks run, which the handler needs to get past its
  // await and emit.
  await jest.advanceTimersByTimeAsync(300);

  expect(bloc.started).toEqual([3]);
  expect(bloc.state).toBe(3);
});

test('events further apart than the pause each start their handler', async () => {
  const bloc = new PagesBloc();

  bloc.add(new PageRequested(1));
  await jest.advanceTimersByTimeAsync(300);
  bloc.add(new PageRequested(2));
  await jest.advanceTimersByTimeAsync(300);

  expect(bloc.started).toEqual([1, 2]);
  expect(bloc.state).toBe(2);
});

test('once a newer handler starts, an older one still running can no longer emit', async () => {
  const bloc = new PagesBloc();
  const older = deferred();
  const newer = deferred();

  bloc.add(new PageRequested(1, older.promise));
  await jest.advanceTimersByTimeAsync(300);
  bloc.add(new PageRequested(2, newer.promise));
  await jest.advanceTimersByTimeAsync(300);
  newer.resolve();
  // The older handler finishes last; if its emit were not dropped, the state would end as 1.
  older.resolve();
  await jest.advanceTimersByTimeAsync(0);

  expect(bloc.started).toEqual([1, 2]);
  expect(bloc.state).toBe(2);
});

test('an older handler may still emit while the newer event is only waiting out the pause', async () => {
  const bloc = new PagesBloc();
  const older = deferred();

  bloc.add(new PageRequested(1, older.promise));
  await jest.advanceTimersByTimeAsync(300);
  // This only sets the timer. The run count changes when the timer fires, so the first handler is
  // still current.
  bloc.add(new PageRequested(2));
  older.resolve();
  await jest.advanceTimersByTimeAsync(0);

  expect(bloc.state).toBe(1);
});
