/*
 * Checks the lines the logger sends to `console.debug`, which a spy captures and silences. The
 * logger reads the global `__DEV__` on each write, so a test sets the flag first and the value
 * found at load is restored afterwards. The cases cover the line format, the silence outside
 * development builds, values that throw when read, and secrets recognised by their shape.
 */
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

/**
 * A plain object is enough here: the logger takes only the class name from the holder.
 */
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
  // Only the exact value `true` enables logging, so false and undefined both keep it silent.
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
      // Listing the fields calls this trap. The error is caught around the whole line, so
      // `console.debug` is never reached.
      ownKeys: () => {
        throw new Error('unreadable');
      },
    },
  );

  expect(() => new BlocLoggerObserver().onEvent(holder, unreadable)).not.toThrow();
  expect(debug).not.toHaveBeenCalled();
});

test('a recovery phrase and a private key under innocent names print neither, wherever they sit', () => {
  globals.__DEV__ = true;
  // Twelve words, the shortest run that counts as a phrase; `longPhrase` below has 24 and `key`
  // has 64 hexadecimal digits.
  const phrase = 'test test test test test test test test test test test junk';
  const words =
    'abandon ability able about above absent absorb abstract absurd abuse access accident';
  const longPhrase = `${words} ${words}`;
  const key = 'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
  const observer = new BlocLoggerObserver();
  class ImportState {
    constructor(
      readonly text: string,
      readonly items: readonly unknown[],
      readonly nested: object,
    ) {}
  }
  const failure = new Error(`could not import "${phrase}" with 0x${key}`);

  // The secrets sit in a plain field, a list, a nested object, a multi-line text and an error
  // message. None of these field names is secret, so only the pattern check can hide them.
  observer.onChange(holder, {
    currentState: new ImportState(phrase, [key, { value: longPhrase }], { lines: `a\n${phrase}` }),
    nextState: new ImportState('', [failure], { value: `0x${key.toUpperCase()}` }),
  });
  observer.onError(holder, failure);
  // 190 letters and a space leave room for nine characters before the cut at 200. Redaction has to
  // come first: the remaining "test test" would be too few words to match the pattern.
  observer.onEvent(holder, new ImportState(`${'x'.repeat(190)} ${phrase}`, [], {}));

  const printed = debug.mock.calls.map(([line]) => String(line)).join('\n');
  expect(printed).toContain('[redacted]');
  for (const secret of [phrase, longPhrase, key, 'test test test', 'junk', key.slice(0, 20)]) {
    // Lower-casing both sides also covers the key printed in upper case, and the short fragments
    // reveal a secret that was only partly hidden.
    expect(printed.toLowerCase()).not.toContain(secret.toLowerCase());
  }
  // What is not secret still shows.
  expect(printed).toContain('could not import');
});
