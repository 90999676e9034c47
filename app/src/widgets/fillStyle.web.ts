import type { ViewStyle } from 'react-native';

import type { BoxFill } from './boxDecoration';
import { fillCss } from './fillCss';

/**
 * The style that paints `fill` on the box itself, or null when `DecoratedBox` has to paint it at
 * the box's size (a diagonal gradient's angle depends on it). A sweep drawn in SVG takes a few
 * dozen wedge paths per box, which the browser lays out and paints for every library card; as a
 * background it is one box and needs no measuring.
 */
export function fillStyle(fill: BoxFill): ViewStyle | null {
  return fillCss(fill);
}
