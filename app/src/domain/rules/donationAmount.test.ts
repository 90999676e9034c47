import { readTypedAmount } from '../../widgets/inputs/typedAmount';
import {
  amountAboveBalanceText,
  amountBelowSmallestUnitText,
  amountNotAboveZeroText,
  donationAmountRefusal,
} from './donationAmount';

// The rule of every amount typed for a donation or a withdrawal, read as the amount fields read it.
test.each<[string, string, string | null]>([
  ['empty', '', amountNotAboveZeroText],
  ['zero', '0', amountNotAboveZeroText],
  ['negative', '-3', amountNotAboveZeroText],
  ['beyond the largest double', '1e400', amountNotAboveZeroText],
  ['below the smallest unit', '0.0000000000000000001', amountBelowSmallestUnitText],
  ['the smallest unit', '0.000000000000000001', null],
  ['above the balance', '25.000001', amountAboveBalanceText],
  ['the whole balance', '25', null],
  ['a comma for the point', '2,5', null],
])('%s ("%s")', (_case, typed, refusal) => {
  expect(donationAmountRefusal(readTypedAmount(typed), 25)).toBe(refusal);
});
