/*
 * Checks the two lines that `swapFacts` builds for the confirmation, with preview objects written
 * by hand and no rate request.
 */
import { anySlippage, slippageChoices } from './swapChoices';
import { swapFacts } from './swapFacts';

/**
 * The gaps skip the 3% and 5% choices.
 */
const [onePercent, , , tenPercent] = slippageChoices();
/**
 * Index 1 is the "least received" line, index 0 the given amount.
 */
const least = (input: Parameters<typeof swapFacts>[0]) => swapFacts(input)[1]?.value;
const base = { amount: 2, paid: 'MATIC', received: 'ORVA', slippage: onePercent };

// Worked numbers: 300 * 99 / 100 = 297, and 1.23456789 * 90 / 100 = 1.111111101, which is cut to
// 1.111111.
test.each([
  [
    '1 % of the preview for this amount',
    { ...base, preview: { amount: 2, receiveAmount: 300 } },
    '297 ORVA (slippage 1%)',
  ],
  [
    '10 %, rounded down to six decimals',
    { ...base, slippage: tenPercent, preview: { amount: 2, receiveAmount: 1.23456789 } },
    '1.111111 ORVA (slippage 10%)',
  ],
  [
    '"Any" sets no least',
    { ...base, slippage: anySlippage(), preview: null },
    'Any amount of ORVA: no slippage limit',
  ],
  [
    'a preview of another amount (typing not yet asked)',
    { ...base, preview: { amount: 1, receiveAmount: 150 } },
    'Not known yet: the rate for this amount has not arrived',
  ],
  [
    'no preview',
    { ...base, preview: null },
    'Not known yet: the rate for this amount has not arrived',
  ],
])('%s', (_case, input, text) => {
  expect(least(input)).toBe(text);
});

test('what is given is the amount of the form in the paid token', () => {
  expect(swapFacts({ ...base, preview: null })[0]).toEqual({
    label: 'You give',
    value: '2.0 MATIC',
  });
});
