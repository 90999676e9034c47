/*
 * Pins the limits of the purchase form's two rules: the minimum message and the "Next" button.
 */
import {
  BuyCurrencyRateFailure,
  BuyCurrencyRateLoaded,
  BuyCurrencyRateLoading,
} from '../../bloc/buyCurrencyRate/buyCurrencyRateStates';
import { canGoNext, minimumAmount, minimumAmountText } from './buyForm';

// 41 and 42 sit on either side of the limit. "1e400" fails the digits-only pattern, so it counts
// as 0, not as a huge number.
test.each([
  ['', minimumAmountText],
  ['30', minimumAmountText],
  ['41', minimumAmountText],
  ['42', undefined],
  ['100', undefined],
  // Not a whole number: counts as 0.
  ['50.5', minimumAmountText],
  ['1e400', minimumAmountText],
  ['abc', minimumAmountText],
])('the minimum message for %p', (text, message) => {
  expect(minimumAmount(text)).toBe(message);
});

// A loaded quote of 0 must not enable the button.
test.each([
  [new BuyCurrencyRateLoaded(12.5), true],
  [new BuyCurrencyRateLoaded(0), false],
  [new BuyCurrencyRateLoading(), false],
  [new BuyCurrencyRateFailure('No quote'), false],
])('"Next" for %p is %p', (state, enabled) => {
  expect(canGoNext(state)).toBe(enabled);
});
