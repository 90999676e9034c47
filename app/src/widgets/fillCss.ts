import type { ViewStyle } from 'react-native';

import type { DiagonalGradient } from '../utils/theme/colors';
import type { BoxFill } from './boxDecoration';
import type { Size } from './boxSize';

/**
 * A sweep as a CSS conic gradient, its colours spread evenly like ours. CSS starts a conic
 * gradient at twelve o'clock, a sweep starts at three.
 */
export function conicGradient(colors: readonly string[]): string {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `conic-gradient(from 90deg, ${stops.join(', ')})`;
}

/**
 * A gradient from the top left corner to the bottom right one as CSS draws it: along the box's
 * diagonal, each colour's line at right angles to it. The angle (clockwise from "to top") points
 * along the diagonal; CSS then gives the gradient the diagonal's length, centred on the box.
 */
export function diagonalGradient({ colors, stops }: DiagonalGradient, { width, height }: Size) {
  const degrees = 180 - (Math.atan2(width, height) * 180) / Math.PI;
  const colorStops = colors.map((color, i) => `${color} ${(stops[i] ?? 1) * 100}%`);
  return `linear-gradient(${Number(degrees.toFixed(4))}deg, ${colorStops.join(', ')})`;
}

/**
 * The style that paints `fill` as CSS on a box of `size`; without a size, null for a diagonal
 * gradient, whose angle depends on it.
 */
export function fillCss(fill: BoxFill, size?: Size): ViewStyle | null {
  switch (fill.kind) {
    case 'color':
      return { backgroundColor: fill.color };
    // React Native's style type has no background image; react-native-web hands it to CSS.
    case 'sweep':
      return { backgroundImage: conicGradient(fill.colors) } as ViewStyle;
    case 'diagonal':
      return size === undefined
        ? null
        : ({ backgroundImage: diagonalGradient(fill, size) } as ViewStyle);
  }
}
