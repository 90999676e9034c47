/*
 * Compares `requestBodyText` with `JSON.stringify` for bodies that hold no `Decimal`, and with
 * literal text for bodies that do.
 */
import { Decimal } from '../../domain/Decimal';
import { requestBodyText } from './requestBody';

test.each<[string, unknown]>([
  ['null', null],
  ['text with quotes and breaks', { note: 'say "hi"\n\u0000' }],
  ['numbers, truth values and null', { amount: 0.25, deadline: 20, on: true, code: null }],
  ['nested lists and objects', { custom: { list: [1, 'a', { b: [] }] }, tokens: {} }],
  ['members without a value, which are left out', { a: undefined, b: 1 }],
  ['members that are functions, which are left out', { b: 1, f: () => 2 }],
  ['list items without a value, which become null', [undefined, 1]],
  ['an object with its own JSON form', { at: new Date(Date.UTC(2024, 0, 2)) }],
])('%s is written as JSON.stringify writes it', (_case, body) => {
  expect(requestBodyText(body)).toBe(JSON.stringify(body));
});

test('an amount goes out as the number it spells, digit for digit', () => {
  // Thirty decimals are more than a floating number can hold, so a detour through one would change
  // the digits.
  const amount = Decimal.of('0.123456789012345678901234567890');
  expect(requestBodyText({ to: 'all', amount, list: [Decimal.of('10.50')] })).toBe(
    '{"to":"all","amount":0.123456789012345678901234567890,"list":[10.50]}',
  );
  // `JSON.parse` refuses a number that starts with a comma or a point, so the typed `,5` must go
  // out with its leading zero.
  expect(JSON.parse(requestBodyText({ amount: Decimal.typed(',5') }))).toEqual({ amount: 0.5 });
});
