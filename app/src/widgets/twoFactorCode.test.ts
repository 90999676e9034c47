/*
 * Feeds typed and pasted samples to `codeDigits`; Arabic-Indic digits are dropped because `\D`
 * matches them.
 */
import { codeDigits } from './twoFactorCode';

test.each([
  ['', ''],
  ['12345', '12345'],
  ['123456', '123456'],
  ['12a4b6', '1246'],
  ['abcdef', ''],
  ['12345678901234567890', '123456'],
  [' 123 456 ', '123456'],
  ['١٢٣٤٥٦', ''],
])('the code field keeps %j as %j', (typed, kept) => {
  expect(codeDigits(typed)).toBe(kept);
});
