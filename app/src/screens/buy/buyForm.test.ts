/*
 * Checks the buy form's rules as plain functions, with a table of inputs for the minimum message
 * and one of rate states for "Next" and the quote.
 */
import {
  BuyCurrencyRateFailure,
  BuyCurrencyRateLoaded,
  BuyCurrencyRateLoading,
} from '../../bloc/buyCurrencyRate/buyCurrencyRateStates';
import { canGoNext, minimumAmount, quotedValue } from './buyForm';

/**
 * Written out again instead of imported, so a changed wording fails here.
 */
const minimumAmountText = '(A minimum amount is 42 Dollars.)';

// 41 and 42 sit on either side of the limit, which itself passes.
test.each([
  ['', minimumAmountText],
  ['30', minimumAmountText],
  ['41', minimumAmountText],
  ['42', undefined],
  ['100', undefined],
  ['+50', undefined],
  // Not a whole number: counts as 0.
  ['50.5', minimumAmountText],
  ['1e400', minimumAmountText],
  ['abc', minimumAmountText],
])('the minimum message for %p', (text, message) => {
  expect(minimumAmount(text)).toBe(message);
});

// A loaded 0 gives the same result as no quote at all.
test.each([
  [new BuyCurrencyRateLoaded(12.5), true, 12.5],
  [new BuyCurrencyRateLoaded(0), false, 0],
  [new BuyCurrencyRateLoading(), false, 0],
  [new BuyCurrencyRateFailure('No quote'), false, 0],
])('"Next" for %p is %p, with %p quoted', (state, enabled, quoted) => {
  expect(canGoNext(state)).toBe(enabled);
  expect(quotedValue(state)).toBe(quoted);
});
