/*
 * Pins which texts the number parsers accept, and that a refusal is null until `parseTextOf` turns
 * it into an error.
 */
import { anyNumber, decimalNumber, parseTextOf, wholeNumber } from './textNumbers';

// `Number` alone would read '' as 0 and '0x10' as 16; the patterns refuse both first.
test.each<[string, number | null, number | null]>([
  ['12', 12, 12],
  [' -7 ', -7, -7],
  ['+3', 3, 3],
  ['1.5', null, 1.5],
  ['.5', null, 0.5],
  ['2e3', null, 2000],
  ['', null, null],
  ['null', null, null],
  ['0x10', null, null],
  ['1,5', null, null],
  ['Infinity', null, null],
  ['12abc', null, null],
])('%p reads as whole %p and as decimal %p', (text, whole, decimal) => {
  expect(wholeNumber.parse(text)).toBe(whole);
  expect(decimalNumber.parse(text)).toBe(decimal);
});

// '5.0' fails the whole pattern and falls through to the decimal one, hence 'double'.
test.each([
  ['5', { value: 5, kind: 'int' }],
  ['5.0', { value: 5, kind: 'double' }],
  ['1e2', { value: 100, kind: 'double' }],
  ['five', null],
])('any number %p keeps its kind', (text, expected) => {
  expect(anyNumber.parse(text)).toEqual(expected);
});

test('a text that does not read fails naming the record, the key and the text', () => {
  expect(() => parseTextOf('Balance', 'total', 'n/a', wholeNumber)).toThrow(
    'Balance: "total" must be a whole number, got "n/a"',
  );
});
