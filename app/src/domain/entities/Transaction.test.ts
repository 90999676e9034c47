/*
 * Checks that ages are cut, not rounded: 59,999 ms past 13:59 add no minute.
 */
import { printDuration } from './Transaction';

const minutes = (n: number) => n * 60_000;

test.each([
  [0, '00 hr 00 mins ago '],
  [minutes(7), '00 hr 07 mins ago '],
  [minutes(60 * 13 + 59) + 59_999, '13 hr 59 mins ago '],
])('the age %p ms prints as %p', (age, text) => {
  expect(printDuration(age)).toBe(text);
});
