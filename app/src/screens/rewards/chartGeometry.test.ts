/*
 * Checks the chart's paths, its marks and the animation step against figures worked out by hand,
 * with no rendering.
 */
import { ChartData } from '../../domain/entities/ChartData';
import { betweenData, chartGeometry } from './chartGeometry';

const at = (x: number, y: number) => new ChartData(x, y);

test('the line is straight segments through the points in list order, inside the range ±1', () => {
  // The range 1 to 3 widens to 0 to 4, so over a height of 100 the value 1 falls at 75, 2 at 50
  // and 3 at 25. Times 0 to 20 stretch over a width of 200, which puts time 10 at 100.
  const { linePath, areaPath, marks } = chartGeometry(
    [at(0, 1), at(10, 3), at(20, 2)],
    1,
    3,
    200,
    100,
  );
  expect(linePath).toBe('M0,75L100,25L200,50');
  // The area follows the line, then returns along the bottom edge from right to left before
  // closing.
  expect(areaPath).toBe('M0,75L100,25L200,50L200,100L100,100L0,100Z');
  expect(marks).toEqual([
    { x: 0, y: 75, value: 1, highest: false },
    { x: 100, y: 25, value: 3, highest: true },
  ]);
});

test.each([
  ['no points', [], 0],
  ['one point, both highest and lowest', [at(5, 2)], 1],
  ['all points equal', [at(1, 4), at(2, 4), at(3, 4)], 3],
  ['ties for the highest', [at(1, 9), at(2, 1), at(3, 9), at(4, 5)], 3],
])('%s: marks on every point at the highest or lowest value', (_case, data, count) => {
  // `Math.min()` of nothing is Infinity, hence the explicit 0 for the empty list.
  const values = data.map((point) => point.reflections);
  const minY = values.length === 0 ? 0 : Math.min(...values);
  const maxY = values.length === 0 ? 0 : Math.max(...values);
  expect(chartGeometry(data, minY, maxY, 300, 100).marks).toHaveLength(count);
});

test('a loading state draws its old points against the range -1 to 1 and marks only zeros', () => {
  const { marks, linePath } = chartGeometry([at(0, 0), at(1, 0.5)], 0, 0, 100, 100);
  expect(linePath).toBe('M0,50L100,25');
  expect(marks).toEqual([{ x: 0, y: 50, value: 0, highest: true }]);
});

test('the animation moves each point from where it was; other shapes jump', () => {
  expect(betweenData([at(0, 0)], [at(10, 4)], 0.5)).toEqual([at(5, 2)]);
  expect(betweenData([at(0, 0)], [at(10, 4), at(20, 1)], 0.5)).toEqual([at(10, 4), at(20, 1)]);
});
