/*
 * Checks the swap form's pure rules with plain values: typed text goes through swapAmount to
 * isSwapEnabled, and chips supply the shares.
 */
import { SwapPercent } from '../../domain/entities/SwapPercent';
import { balanceShares, choose, slippageChoices } from './swapChoices';
import { isSwapEnabled, shareText, swapAmount } from './swapForm';

// "10" fails as the whole balance, "7,5" reads as 7.5, and "abc" counts as 0.
test.each([
  ['', 10, false],
  ['0', 10, false],
  ['10', 10, false],
  ['7,5', 10, true],
  ['10.5', 10, false],
  ['abc', 10, false],
])('paid %j of a balance of %d: swap enabled %s', (text, balance, enabled) => {
  expect(isSwapEnabled(swapAmount(text), balance)).toBe(enabled);
});

test('75 % of the balance enables the swap; the share text is the plain floating text', () => {
  const [, , threeQuarters] = balanceShares();
  // 8 * 0.75 = 6.
  const text = shareText(8, threeQuarters?.value ?? 0);
  expect(text).toBe('6.0');
  expect(isSwapEnabled(swapAmount(text), 8)).toBe(true);
});

test('choosing a chip marks exactly that label', () => {
  const chips = slippageChoices();
  choose(chips, '3%');
  expect(chips.filter((chip) => chip.selected).map((chip) => chip.label)).toEqual(['3%']);
  // No chip here is labelled "Any", so this clears them all.
  choose(chips, 'Any');
  expect(chips.some((chip: SwapPercent) => chip.selected)).toBe(false);
});
