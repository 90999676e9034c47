/*
 * Pins the rules of the send form by calling its functions directly, without drawing a screen. Two
 * tables run one test per row, for the amount's message and for the state of "Send"; the last test
 * compares the whole object a transfer starts with.
 */
import { amountMessage, isSendEnabled, transferArguments } from './transferForm';

// A comma counts as a decimal point, so '1,5' passes against 10 while '2,5' is refused against 2.
// Text without a number gets the zero message, as 'abc' shows.
test.each([
  ['', 10, ' (required)'],
  ['   ', 10, ' (required)'],
  ['0', 10, ' (must not be 0)'],
  ['0.000', 10, ' (must not be 0)'],
  ['abc', 10, ' (must not be 0)'],
  ['10', 10, undefined],
  ['1,5', 10, undefined],
  ['10.0001', 10, ' (must be less or equal balance)'],
  ['1e400', 10, ' (must be less or equal balance)'],
  [`${'9'.repeat(200)}`, 10, ' (must be less or equal balance)'],
  ['2,5', 2, ' (must be less or equal balance)'],
])('amount %j against a balance of %d: %j', (text, balance, message) => {
  expect(amountMessage(text, balance)).toBe(message);
});

test.each([
  ['1', '0xab', true],
  ['1', '   ', false],
  ['  ', '0xab', false],
  ['', '', false],
  // Messages do not count: an amount above the balance still enables "Send".
  ['999999', '0xab', true],
])('amount %j and receiver %j: send enabled %s', (amount, to, enabled) => {
  expect(isSendEnabled({ amount, to })).toBe(enabled);
});

test('the transfer gets the amount with "," as ".", the receiver and comment as typed', () => {
  expect(
    transferArguments({ address: '0x1', amount: '1,5', comment: ' thanks ', to: ' 0xab ' }),
  ).toEqual({ amount: '1.5', note: ' thanks ', to: ' 0xab ' });
});
