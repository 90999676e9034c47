/*
 * Checks the label's text and its placement as pure functions of a mark and sizes, so no layout is
 * needed.
 */
import { labelPlacement, pointLabelText, type ChartMark } from './pointLabel';

const chart = { width: 300, height: 200 };
const label = { width: 60, height: 20 };
const mark = (x: number, y: number, highest: boolean): ChartMark => ({ x, y, value: 1, highest });

// With a gap of 4 and a label 20 high, a mark at y 100 gives 100 - 4 - 20 = 76 above or 104 below.
// At y 10 the upper place would be -14, so the label goes to 14.
test.each([
  ['the highest in the middle: centred above', mark(150, 100, true), { left: 120, top: 76 }],
  ['the lowest in the middle: centred below', mark(150, 100, false), { left: 120, top: 104 }],
  [
    'the highest at the top edge: below, as there is no room above',
    mark(150, 10, true),
    { left: 120, top: 14 },
  ],
  ['the lowest at the bottom edge: above', mark(150, 195, false), { left: 120, top: 171 }],
  ['at the left edge: pushed right, inside', mark(0, 100, true), { left: 0, top: 76 }],
  ['at the right edge: pushed left, inside', mark(300, 100, false), { left: 240, top: 104 }],
])('%s', (_case, point, placement) => {
  expect(labelPlacement(point, label, chart, 4)).toEqual(placement);
});

// The room left is 40 - 60 = -20; the upper bound is raised to 0, so the corner stays at 0 instead
// of going negative.
test('a chart smaller than its label puts the label at its top-left corner', () => {
  expect(labelPlacement(mark(5, 5, true), label, { width: 40, height: 10 }, 4)).toEqual({
    left: 0,
    top: 0,
  });
});

test.each([
  // The pattern has no required integer digit, as the dashboard's amounts: no 0 before the point.
  [0.25, '$.25'],
  [0.000000000000000123, '$.000000000000000123'],
  [1234.567, '$1,234.57'],
  [1, '$1'],
  [0, '$0'],
  [-2.5, '$-2.5'],
])('the label of %p is %p', (value, text) => {
  expect(pointLabelText(value)).toBe(text);
});
