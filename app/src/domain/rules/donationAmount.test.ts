import { Decimal } from '../Decimal';
import { donationAmountRefusal } from './donationAmount';

const notAboveZero = 'The amount must be a number above 0';
const belowSmallestUnit = 'The amount is below the smallest unit of a token (0.000000000000000001)';
const aboveBalance = 'The amount is above the balance of this token';

// The rule of every amount typed for a donation or a withdrawal, read as the amount fields read it.
test.each<[string, string, string | null]>([
  ['empty', '', notAboveZero],
  ['zero', '0', notAboveZero],
  ['negative', '-3', notAboveZero],
  ['beyond the largest double', '1e400', notAboveZero],
  ['below the smallest unit', '0.0000000000000000001', belowSmallestUnit],
  ['the smallest unit', '0.000000000000000001', null],
  ['above the balance', '25.000001', aboveBalance],
  ['the whole balance', '25', null],
  ['a comma for the point', '2,5', null],
])('%s ("%s")', (_case, typed, refusal) => {
  expect(donationAmountRefusal(Decimal.typed(typed), 25)).toBe(refusal);
});
