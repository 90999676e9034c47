import { BlocLoggerObserver } from './BlocLoggerObserver';

class SessionBloc {
  readonly state = null;
}
class LoggedIn {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}
class Authenticated {
  constructor(readonly email: string) {}
}
class Uninitialized {}

const holder = new SessionBloc();
const globals = globalThis as { __DEV__?: boolean };
const initialDev = globals.__DEV__;
let debug: jest.SpyInstance;

beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  debug.mockRestore();
  globals.__DEV__ = initialDev;
});

test('in a development build writes one redacted line per event, change and error', () => {
  globals.__DEV__ = true;
  const observer = new BlocLoggerObserver();
  const error = new Error('no connection');

  observer.onEvent(holder, new LoggedIn('ann@example.com', 'hunter2'));
  observer.onChange(holder, {
    currentState: new Uninitialized(),
    nextState: new Authenticated('ann@example.com'),
  });
  observer.onError(holder, error);

  expect(debug.mock.calls).toEqual([
    ['SessionBloc event LoggedIn { email: "ann@example.com", password: [redacted] }'],
    ['SessionBloc change Uninitialized -> Authenticated { email: "ann@example.com" }'],
    [`SessionBloc error ${error.stack}`],
  ]);
});

test.each([
  { build: 'a production build', dev: false },
  { build: 'a runtime without __DEV__', dev: undefined },
])('in $build writes nothing', ({ dev }) => {
  globals.__DEV__ = dev;
  const observer = new BlocLoggerObserver();

  observer.onEvent(holder, new LoggedIn('ann@example.com', 'hunter2'));
  observer.onError(holder, new Error('no connection'));

  expect(debug).not.toHaveBeenCalled();
});

test('a value that cannot be read costs its line, not the holder', () => {
  globals.__DEV__ = true;
  const unreadable = new Proxy(
    {},
    {
      ownKeys: () => {
        throw new Error('unreadable');
      },
    },
  );

  expect(() => new BlocLoggerObserver().onEvent(holder, unreadable)).not.toThrow();
  expect(debug).not.toHaveBeenCalled();
});
