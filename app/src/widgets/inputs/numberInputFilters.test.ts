/*
 * Tabulates what number filtering keeps of typed text, and which keyboard types apply it.
 */
import { filterFieldText, filterNumberText } from './numberInputFilters';

// Only a leading match counts: "12abc" keeps 12, while "-3" keeps nothing because the minus sign
// already stops the match.
describe('filterNumberText', () => {
  test.each([
    ['12,5', '12.5'],
    ['1.2.3', '1.2'],
    ['1,2,3', '1.2'],
    ['1,2.3', '1.2'],
    ['abc', ''],
    ['12abc', '12'],
    ['.', '.'],
    [',', '.'],
    ['.5', '.5'],
    ['', ''],
    ['-3', ''],
    ['007', '007'],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterNumberText(typed)).toBe(kept);
  });
});

describe('filterFieldText', () => {
  test.each([
    ['numeric', '1,5x', '1.5'],
    ['decimal-pad', '1,5x', '1.5'],
    ['number-pad', 'a1', ''],
    ['default', '1,5x', '1,5x'],
    ['email-address', 'a.b,c', 'a.b,c'],
    [undefined, '1.2.3', '1.2.3'],
  ] as const)('a %s keyboard turns %j into %j', (keyboardType, typed, kept) => {
    expect(filterFieldText(typed, keyboardType)).toBe(kept);
  });
});
