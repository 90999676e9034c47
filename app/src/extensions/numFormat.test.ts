/*
 * Pins the exact text that the money conversions give for ordinary values, halves, zeros and
 * non-finite numbers. Each table row pairs an input with its full expected string, so a change in
 * spacing, grouping or sign shows up as a failed row.
 */
import { NumFormat, doubleText } from './numFormat';

describe('NumFormat.formatPoints', () => {
  // Every expected text but NaN ends in the pattern's two spaces, because NaN returns before any
  // pattern text is added. 5e-19 has its single digit 5 at the first dropped place, so it rounds
  // up to 1e-18, while 4e-19 loses its only digit and shows "0".
  test.each([
    // Between 0 and 1: up to 18 optional decimals, no required integer digit.
    [0.5, '.5  '],
    [0.123456789012345678, '.12345678901234568  '],
    [0.9999999999999999, '.9999999999999999  '],
    [1e-18, '.000000000000000001  '],
    [5e-19, '.000000000000000001  '],
    [4e-19, '0  '],
    // Otherwise: up to 2 optional decimals, thousands grouped.
    [1.5, '1.5  '],
    [-0.5, '-.5  '],
    [1, '1  '],
    [100, '100  '],
    [999, '999  '],
    [1000, '1,000  '],
    [1234.5, '1,234.5  '],
    [1234567.891, '1,234,567.89  '],
    [-1234.565, '-1,234.57  '],
    [1e21, '1,000,000,000,000,000,000,000  '],
    // Halves round away from zero, on the decimal the value reads as.
    [1.005, '1.01  '],
    [2.675, '2.68  '],
    [1.004999, '1  '],
    [999.995, '1,000  '],
    [-2.345, '-2.35  '],
    // Zeros: a zero digit is shown even without a required one; the minus of negative zeros stays.
    [0, '0  '],
    [-0, '-0  '],
    [-0.004, '-0  '],
    [Infinity, '∞  '],
    [-Infinity, '-∞  '],
    [NaN, 'NaN'],
  ])('formatPoints(%p) is %p', (value, expected) => {
    expect(NumFormat.formatPoints(value)).toBe(expected);
  });
});

describe('NumFormat.toCurrencyFormat', () => {
  // The kind matters for zeros alone: 1234.5 marked 'int' still gets two decimals, and 0.004,
  // which is not zero, gives "0.00" rather than "0". The prefix is put before the finished number,
  // hence "$-1,234.50".
  test.each<[number, string, 'int' | 'double', string]>([
    [0, '$', 'int', '$0'],
    [0, '', 'double', '0.0'],
    [-0, '', 'double', '-0.0'],
    [-0, '$', 'int', '$0'],
    [1234.5, '$', 'int', '$1,234.50'],
    [1234.5, '', 'double', '1,234.50'],
    [123, '', 'int', '123.00'],
    [999, '$', 'int', '$999.00'],
    [12345678.9, '', 'int', '12,345,678.90'],
    [0.1 + 0.2, '', 'int', '0.30'],
    [0.125, '', 'int', '0.13'],
    [-0.125, '', 'int', '-0.13'],
    [1.005, '', 'int', '1.01'],
    [2.5, '', 'int', '2.50'],
    [0.005, '', 'int', '0.01'],
    [0.004, '', 'int', '0.00'],
    [-0.004, '', 'int', '-0.00'],
    [1e-7, '', 'int', '0.00'],
    [999999.995, '$', 'int', '$1,000,000.00'],
    [-1234.5, '$', 'int', '$-1,234.50'],
    [1e21, '', 'int', '1,000,000,000,000,000,000,000.00'],
    [NaN, '$', 'int', '$NaN'],
    [Infinity, '', 'int', '∞'],
  ])('toCurrencyFormat(%p, %p, %p) is %p', (value, prefix, kind, expected) => {
    expect(NumFormat.toCurrencyFormat(value, prefix, kind)).toBe(expected);
  });
});

describe('NumFormat.format and doubleText', () => {
  test.each([
    [12.5, '$12.5'],
    [12, '$12.0'],
    [0, '$0.0'],
    [-0, '$-0.0'],
    [1234567.125, '$1234567.125'],
    [0.1 + 0.2, '$0.30000000000000004'],
    [-3.75, '$-3.75'],
    [1e20, '$100000000000000000000.0'],
    [1e21, '$1e+21'],
    [1e-7, '$1e-7'],
    [NaN, '$NaN'],
    [-Infinity, '$-Infinity'],
  ])('format(%p) is %p', (value, expected) => {
    expect(NumFormat.format(value)).toBe(expected);
    // The expected text without its "$" must be the bare plain text, so one table covers both
    // functions.
    expect(doubleText(value)).toBe(expected.slice(1));
  });
});
