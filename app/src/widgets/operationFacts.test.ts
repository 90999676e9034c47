import { flooredAmount } from './operationFacts';

test.each([
  [0.3, '0.3', false],
  [0.7 / 7, '0.1', false],
  [1.23456789, '1.234567', true],
  [297, '297', false],
  [0.0000001, '0', true],
])('%p floored to six decimals reads %p (digits dropped: %p)', (value, text, rounded) => {
  expect(flooredAmount(value)).toEqual({ text, rounded });
});
