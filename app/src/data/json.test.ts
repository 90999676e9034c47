/*
 * Pins how the typed readers of a JSON object accept, convert or refuse values. Each case wraps a
 * value in a small object, reads it back by key and compares either the result or the error text.
 * The record name given to `readJsonObject` comes back as the prefix of the messages, so the
 * refusal cases check the wording too.
 */
import { readJsonObject } from './json';

// `Number` ignores outer spaces, so " 7 " gives 7. Zero must pass: the reader tests for a finite
// number, not for a truthy one.
test.each<[unknown, number]>([
  [12.5, 12.5],
  ['12.5', 12.5],
  [' 7 ', 7],
  [0, 0],
])('numberText reads %p as %p', (value, expected) => {
  expect(readJsonObject({ amount: value }, 'Rate').numberText('amount')).toBe(expected);
});

// `Number('')` would be 0, so blank text is turned into NaN first and refused instead of passing
// as a zero amount.
test.each<[unknown, string]>([
  ['abc', 'string'],
  ['', 'string'],
  [null, 'null'],
  [undefined, 'nothing'],
  [[1], 'a list'],
])('numberText refuses %p', (value, got) => {
  expect(() => readJsonObject({ amount: value }, 'Rate').numberText('amount')).toThrow(
    `Rate: "amount" must be a number or numeric text, got ${got}`,
  );
});

describe('the strict kinds', () => {
  // Shared by the cases below, which is fine because reads do not change it.
  const fields = readJsonObject(
    { whole: 137, fraction: 0.5, text: '137', flag: true, nothing: null },
    'Record',
  );

  test.each<[string, () => unknown, unknown]>([
    ['integer of a whole number', () => fields.integer('whole'), 137],
    ['number of a fraction', () => fields.number('fraction'), 0.5],
    ['numberOrNull of null', () => fields.numberOrNull('nothing'), null],
    ['numberOrNull of a missing key', () => fields.numberOrNull('missing'), null],
    ['boolOrNull of a boolean', () => fields.boolOrNull('flag'), true],
    ['boolOrNull of null', () => fields.boolOrNull('nothing'), null],
  ])('%s', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  // The kind comes from `typeof`, so 0.5 is refused as an integer with "got number".
  test.each<[string, () => unknown, string]>([
    [
      'integer of a fraction',
      () => fields.integer('fraction'),
      '"fraction" must be an integer, got number',
    ],
    [
      'integer of numeric text',
      () => fields.integer('text'),
      '"text" must be an integer, got string',
    ],
    ['number of text', () => fields.number('text'), '"text" must be a number, got string'],
    ['number of null', () => fields.number('nothing'), '"nothing" must be a number, got null'],
    [
      'numberOrNull of text',
      () => fields.numberOrNull('text'),
      '"text" must be a number or null, got string',
    ],
    [
      'boolOrNull of a number',
      () => fields.boolOrNull('whole'),
      '"whole" must be a boolean or null, got number',
    ],
  ])('%s fails naming the key', (_case, read, message) => {
    expect(read).toThrow(`Record: ${message}`);
  });
});

// `JSON.stringify(undefined)` gives no text, so a missing value is mapped to "null" explicitly.
test.each<[unknown, string]>([
  ['0x1a', '0x1a'],
  [26, '26'],
  [null, 'null'],
  [undefined, 'null'],
  [true, 'true'],
  [{ a: 1 }, '{"a":1}'],
])('text reads %p as %p', (value, expected) => {
  expect(readJsonObject({ key: value }, 'Record').text('key')).toBe(expected);
});
