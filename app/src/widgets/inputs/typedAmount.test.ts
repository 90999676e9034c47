import { readTypedAmount, typedAmountText } from './typedAmount';

test.each([
  ['12.5', 12.5, '12.5'],
  ['12,5', 12.5, '12.5'],
  ['3', 3, '3.0'],
  ['.5', 0.5, '0.5'],
  ['5.', 5, '5.0'],
  ['-3', -3, '-3.0'],
  ['.25', 0.25, '0.25'],
  ['2.5e-3', 0.0025, '0.0025'],
  ['', 0, '0.0'],
  ['.', 0, '0.0'],
  ['1,2,3', 0, '0.0'],
  ['0x10', 0, '0.0'],
  ['ten', 0, '0.0'],
])('%p reads as %p and reports %p', (text, value, reported) => {
  expect(readTypedAmount(text)).toBe(value);
  expect(typedAmountText(text)).toBe(reported);
});
