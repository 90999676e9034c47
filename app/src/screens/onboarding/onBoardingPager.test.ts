/*
 * Checks that page numbers are rounded and held between 0 and 2, and that scroll offsets give the
 * nearest page.
 */
import { clampPage, pageAtOffset } from './onBoardingPager';

test.each([
  [-1, 0],
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 2],
  [1.4, 1],
])('page %p is clamped to %i', (page, clamped) => {
  expect(clampPage(page)).toBe(clamped);
});

// 200 / 375 is about 0.53, which rounds to page 1; a width of 0 gives page 0 without dividing.
test.each([
  [0, 375, 0],
  [200, 375, 1],
  [750, 375, 2],
  [2000, 375, 2],
  [-40, 375, 0],
  [100, 0, 0],
])('offset %i with pages %i wide shows page %i', (offset, width, page) => {
  expect(pageAtOffset(offset, width)).toBe(page);
});
