import { Token } from '../../domain/entities/Token';
import {
  amountAboveBalanceText,
  amountBelowSmallestUnitText,
  amountNotAboveZeroText,
} from '../../domain/rules/donationAmount';
import { amountRefusal, canSend } from './donationSendRule';

/**
 * The balance of 12.5 is the boundary: 12.5 itself may be sent, while 12.51 is above it. The text
 * '1,5' passes as one and a half.
 */
const orva = new Token('ORVA', 'assets/images/logo.svg', 12.5, 3);

// The panel's filter keeps "(^\d*(\,|\.)?\d*)" of what is typed; these are texts that reach the rule.
test.each([
  ['', false, null],
  // Blanks say nothing, and send nothing.
  ['   ', false, null],
  ['0', false, amountNotAboveZeroText],
  ['0.0', false, amountNotAboveZeroText],
  ['-5', false, amountNotAboveZeroText],
  ['1e400', false, amountNotAboveZeroText],
  ['0.0000000000000000001', false, amountBelowSmallestUnitText],
  ['12.51', false, amountAboveBalanceText],
  ['12.5', true, null],
  ['1,5', true, null],
  ['abc', false, amountNotAboveZeroText],
])('%j: Send %s, refusal %p', (text, enabled, refusal) => {
  expect(canSend(text, orva)).toBe(enabled);
  expect(amountRefusal(text, orva)).toBe(refusal);
});

// A missing token counts as a balance of 0, which 1 exceeds.
test('without a chosen token nothing can be sent', () => {
  expect(canSend('1', undefined)).toBe(false);
});
