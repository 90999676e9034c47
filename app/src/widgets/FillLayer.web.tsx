import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BoxFill } from './boxDecoration';
import type { Size } from './boxSize';
import { conicGradient, diagonalGradient } from './fillCss';

function layerStyle(fill: BoxFill, size: Size): ViewStyle {
  switch (fill.kind) {
    case 'color':
      return { backgroundColor: fill.color };
    // React Native's style type has no background image; react-native-web hands it to CSS.
    case 'diagonal':
      return { backgroundImage: diagonalGradient(fill, size) } as ViewStyle;
    case 'sweep':
      return { backgroundImage: conicGradient(fill.colors) } as ViewStyle;
  }
}

/**
 * The box's fill painted at its size, behind its content: in the browser a CSS gradient, which
 * draws what the phones' SVG drawing does without the SVG library or its elements.
 */
export function FillLayer({ fill, size }: { readonly fill: BoxFill; readonly size: Size }) {
  return <View style={[StyleSheet.absoluteFill, layerStyle(fill, size)]} />;
}
