import { ChartData } from '../../domain/entities/ChartData';
import type { ChartMark } from './pointLabel';

interface ChartPoint {
  readonly x: number;
  readonly y: number;
  /** The point's reward value. */
  readonly value: number;
}

export interface ChartGeometry {
  /** The line through the points, straight segments in list order; "" without points. */
  readonly linePath: string;
  /** The area between the line and the bottom edge. */
  readonly areaPath: string;
  /** The points that carry a label: those at the highest and at the lowest value. */
  readonly marks: readonly ChartMark[];
}

/** The vertical range: one unit below the lowest value to one unit above the highest. */
export const valueDomain = (minY: number, maxY: number): [number, number] => [minY - 1, maxY + 1];

/** The horizontal range: the data's own times; a single time gets one millisecond either side. */
function timeDomain(chartData: readonly ChartData[]): [number, number] {
  const times = chartData.map((point) => point.x);
  const first = Math.min(...times);
  const last = Math.max(...times);
  return first === last ? [first - 1, last + 1] : [first, last];
}

/** The linear map of `domain` onto `range`. */
function linear([d0, d1]: [number, number], [r0, r1]: [number, number]) {
  return (value: number) => r0 + ((value - d0) / (d1 - d0)) * (r1 - r0);
}

const pathThrough = (points: readonly ChartPoint[]) =>
  points.map((point, index) => `${index === 0 ? 'M' : 'L'}${point.x},${point.y}`).join('');

/** Where the chart's points fall in a box of `width` × `height`, and what is drawn through them. */
export function chartGeometry(
  chartData: readonly ChartData[],
  minY: number,
  maxY: number,
  width: number,
  height: number,
): ChartGeometry {
  if (chartData.length === 0) return { linePath: '', areaPath: '', marks: [] };
  const toX = linear(timeDomain(chartData), [0, width]);
  const toY = linear(valueDomain(minY, maxY), [height, 0]);
  const points = chartData.map((point) => ({
    x: toX(point.x),
    y: toY(point.reflections),
    value: point.reflections,
  }));
  const linePath = pathThrough(points);
  const floor = [...points].reverse().map((point) => ({ ...point, y: height }));
  return {
    linePath,
    areaPath: `${linePath}${pathThrough(floor).replace(/^M/, 'L')}Z`,
    marks: points
      .filter((point) => point.value === maxY || point.value === minY)
      .map((point) => ({ ...point, highest: point.value === maxY })),
  };
}

/** The points' values part of the way `t` (0 to 1) from `from` to `to`, when both have as many. */
export function betweenData(
  from: readonly ChartData[],
  to: readonly ChartData[],
  t: number,
): readonly ChartData[] {
  if (t >= 1 || from.length !== to.length) return to;
  return to.map((point, index) => {
    const start = from[index] ?? point;
    return new ChartData(
      start.x + (point.x - start.x) * t,
      start.reflections + (point.reflections - start.reflections) * t,
    );
  });
}
