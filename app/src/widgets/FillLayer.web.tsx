import { StyleSheet, View } from 'react-native';

import type { BoxFill } from './boxDecoration';
import type { Size } from './boxSize';
import { fillCss } from './fillCss';

/**
 * The box's fill painted at its size, behind its content: in the browser a CSS gradient, which
 * draws what the phones' SVG drawing does without the SVG library or its elements.
 */
export function FillLayer({ fill, size }: { readonly fill: BoxFill; readonly size: Size }) {
  return <View style={[StyleSheet.absoluteFill, fillCss(fill, size)]} />;
}
