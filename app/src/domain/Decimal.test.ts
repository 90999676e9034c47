/*
 * Checks `Decimal` from three sides: forgiving for what a user types, strict for text kept
 * exactly, throwing for numbers spelled in code. The strict table compares the stored text as well
 * as the kind, because `toNumber` alone would hide lost digits.
 */
import { doubleText } from '../extensions/numFormat';
import { Decimal } from './Decimal';

describe('an amount as typed', () => {
  test.each([
    ['12.5', 12.5, '12.5'],
    ['12,5', 12.5, '12.5'],
    ['3', 3, '3.0'],
    ['.5', 0.5, '0.5'],
    ['5.', 5, '5.0'],
    ['-3', -3, '-3.0'],
    ['.25', 0.25, '0.25'],
    ['2.5e-3', 0.0025, '0.0025'],
    ['', 0, '0.0'],
    ['.', 0, '0.0'],
    ['1,2,3', 0, '0.0'],
    ['0x10', 0, '0.0'],
    ['ten', 0, '0.0'],
  ])('%p reads as %p and shows as %p', (text, value, shown) => {
    // "1,2,3" turns into "1.2.3", whose second point the grammar refuses, so the whole text counts
    // as 0 and not as 1.2.
    expect(Decimal.typed(text).toNumber()).toBe(value);
    // Text that does not read is the whole number 0.
    if (value === 0)
      expect([`${Decimal.typed(text)}`, Decimal.typed(text).kind]).toEqual(['0', 'int']);
    // The kind is gone once `toNumber` has run: "3" reads as an int, yet its number shows as
    // "3.0".
    expect(doubleText(Decimal.typed(text).toNumber())).toBe(shown);
  });
});

test.each<[string, string | null, 'int' | 'double' | null]>([
  ['10', '10', 'int'],
  [' +007 ', '7', 'int'],
  ['-0', '-0', 'int'],
  ['10.50', '10.50', 'double'],
  ['.5', '0.5', 'double'],
  ['-.5', '-0.5', 'double'],
  ['5.', '5.0', 'double'],
  ['1.e3', '1.0e3', 'double'],
  ['2E-3', '2e-3', 'double'],
  ['0.123456789012345678901234567890', '0.123456789012345678901234567890', 'double'],
  ['1e400', '1e400', 'double'],
  ['', null, null],
  ['.', null, null],
  ['e3', null, null],
  ['1,5', null, null],
  ['0x10', null, null],
  ['Infinity', null, null],
  ['1 000', null, null],
])('%p is kept exactly as %p, %p', (text, kept, kind) => {
  // "1e400" passes although it is beyond the floating range: `read` keeps the text, and both sides
  // of the last check become Infinity.
  const read = Decimal.read(text);
  expect(read?.text ?? null).toBe(kept);
  expect(read?.kind ?? null).toBe(kind);
  // What is kept is a number of JSON, which reads back as the same value.
  if (read !== null) expect(JSON.parse(read.text)).toBe(Number(text.trim()));
});

test('a number the code spells must be one', () => {
  expect(Decimal.of('0.01').toNumber()).toBe(0.01);
  expect(() => Decimal.of('0,01')).toThrow('"0,01" is not a decimal number');
});
