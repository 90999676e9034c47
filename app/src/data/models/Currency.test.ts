/*
 * Checks that a currency parses and prints as text, and that a wrongly typed key is refused, even
 * "symbol", which the parsed object does not keep.
 */
import { Currency } from './Currency';

test('reads code and name; its text is "code - name"', () => {
  const currency = Currency.fromJson({ cc: 'EUR', name: 'Euro', symbol: '€' });
  expect(String(currency)).toBe('EUR - Euro');
});

test.each([
  [{ cc: 'EUR', name: 'Euro', symbol: 1 }, 'Currency: "symbol" must be a string, got number'],
  [{ cc: null, name: 'Euro', symbol: '€' }, 'Currency: "cc" must be a string, got null'],
])('a key of the wrong type fails the parse', (json, message) => {
  expect(() => Currency.fromJson(json)).toThrow(message);
});
