/*
 * Fixes the exact text that states, events and errors become in diagnostics. A value is described
 * recursively, field by field, with secret-named fields replaced, nesting limited to a few levels
 * and long lists shortened.
 */
import { describeError, describeValue } from './describeValue';

class LoggedIn {
  constructor(
    readonly email: string,
    readonly token: string,
  ) {}
}
/**
 * Needs a field for the cut-off to show: an object without fields prints just its name at any
 * depth.
 */
class Leaf {
  readonly depth = 4;
}

test.each([
  'code',
  'otpCode',
  'clientSecret',
  'newPassword',
  'phrase',
  'Mnemonic',
  'apiKey',
  'privateKey',
  'pushToken',
  'cookie',
  'SEED',
])('a field named %s is redacted', (field) => {
  // The value does not look like a secret, so only the field name can cause the redaction. Names
  // match anywhere and in any case, as `otpCode` and `SEED` show.
  const line = describeValue({ [field]: 'hunter2' });

  expect(line).toBe(`Object { ${field}: [redacted] }`);
});

test('names the class and shows the fields that are not secret', () => {
  expect(describeValue(new LoggedIn('ann@example.com', 'abc123'))).toBe(
    'LoggedIn { email: "ann@example.com", token: [redacted] }',
  );
});

test('redacts secrets inside nested objects and lists', () => {
  const state = { wallets: [{ address: '0x1', privateKey: '0xdead' }], session: { cookie: 'c' } };

  expect(describeValue(state)).toBe(
    'Object { wallets: [Object { address: "0x1", privateKey: [redacted] }], session: Object { cookie: [redacted] } }',
  );
});

test('cuts nesting off below a few levels, also for objects that refer to themselves', () => {
  const loop: { self?: unknown; leaf: Leaf } = { leaf: new Leaf() };
  loop.self = loop;

  // The outer object is at depth 0, `a` at 1, `b` at 2 and the leaf at 3, where fields are no
  // longer opened.
  expect(describeValue({ a: { b: { c: new Leaf() } } })).toBe(
    'Object { a: Object { b: Object { c: Leaf {…} } } }',
  );
  // The same limit ends the recursion here; no record of visited objects is kept.
  expect(describeValue(loop)).toContain('self: Object {…}');
});

test.each([
  { value: 'idle', line: '"idle"' },
  { value: 42, line: '42' },
  { value: undefined, line: 'undefined' },
  { value: null, line: 'null' },
  { value: new (class AuthenticationUninitialized {})(), line: 'AuthenticationUninitialized' },
  { value: Object.create(null), line: 'Object' },
  {
    value: Array.from({ length: 12 }, (_, index) => index),
    line: '[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, … 2 more]',
  },
])('describes $line', ({ value, line }) => {
  // An object without a prototype has no constructor and falls back to 'Object'. Of twelve items
  // ten are shown, leaving "2 more".
  expect(describeValue(value)).toBe(line);
});

test('describes an error by its stack, and anything else thrown by its value', () => {
  const error = new Error('broken');

  expect(describeError(error)).toBe(error.stack);
  expect(describeError({ reason: 'x' })).toBe('Object { reason: "x" }');
});
