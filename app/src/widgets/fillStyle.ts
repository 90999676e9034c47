import type { ViewStyle } from 'react-native';

import type { BoxFill } from './boxDecoration';
import type { Size } from './boxSize';

/**
 * The style that paints `fill` on the box itself (at `size`, when the box's size is known), or
 * null when `DecoratedBox` has to draw it. Phones draw every fill in SVG.
 */
export const fillStyle: (fill: BoxFill, size?: Size) => ViewStyle | null = () => null;
