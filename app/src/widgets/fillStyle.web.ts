import type { ViewStyle } from 'react-native';

import type { BoxFill } from './boxDecoration';

/** CSS starts a conic gradient at twelve o'clock, a sweep starts at three. */
const sweepStart = '90deg';

/** The browser paints a sweep as one CSS conic gradient, its colours spread evenly like ours. */
export function conicGradient(colors: readonly string[]): string {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `conic-gradient(from ${sweepStart}, ${stops.join(', ')})`;
}

/**
 * The style that paints `fill` on the box itself, or null when `DecoratedBox` has to draw it.
 * A sweep drawn in SVG takes a few dozen wedge paths per box, which the browser lays out and
 * paints for every library card; as a background it is one box and needs no measuring.
 */
export function fillStyle(fill: BoxFill): ViewStyle | null {
  if (fill.kind !== 'sweep') return null;
  // React Native's style type has no background image; react-native-web hands it to CSS.
  return { backgroundImage: conicGradient(fill.colors) } as ViewStyle;
}
