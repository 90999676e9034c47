import type { ViewStyle } from 'react-native';

import type { BoxFill } from './boxDecoration';
import type { Size } from './boxSize';
import { fillCss } from './fillCss';

/**
 * The style that paints `fill` on the box itself, or null for a diagonal gradient until the box's
 * size is known (its angle depends on it). Every fill is then a CSS background of the box: no
 * layer, no drawing. A sweep drawn in SVG takes a few dozen wedge paths per box, which the browser
 * lays out and paints for every library card; as a background it is one box and needs no
 * measuring.
 */
export function fillStyle(fill: BoxFill, size?: Size): ViewStyle | null {
  return fillCss(fill, size);
}
