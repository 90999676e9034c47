import { readJsonObject } from './json';

test.each<[unknown, number]>([
  [12.5, 12.5],
  ['12.5', 12.5],
  [' 7 ', 7],
  [0, 0],
])('numberText reads %p as %p', (value, expected) => {
  expect(readJsonObject({ amount: value }, 'Rate').numberText('amount')).toBe(expected);
});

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
