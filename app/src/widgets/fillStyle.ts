import type { ViewStyle } from 'react-native';

import type { BoxFill } from './boxDecoration';

/**
 * The style that paints `fill` on the box itself, or null when `DecoratedBox` has to draw it.
 * Phones draw every fill in SVG.
 */
export const fillStyle: (fill: BoxFill) => ViewStyle | null = () => null;
