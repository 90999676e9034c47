import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../utils/theme/colors';
import { useScale } from '../utils/ScaleProvider';
import type { Scale } from '../utils/scale';
import type { BoxDecoration, BoxFill, CornerRadii } from './boxDecoration';
import { fillStyle } from './fillStyle';
import type { Size } from './boxSize';
import { FillLayer } from './FillLayer';

export type { Size } from './boxSize';

/** Painted until the box has been measured, so the first frame is not see-through. */
function firstFrameColor(fill: BoxFill): string {
  switch (fill.kind) {
    case 'color':
      return fill.color;
    case 'diagonal':
      return fill.colors[0];
    case 'sweep':
      return AppColors.white;
  }
}

function cornerStyle(radius: CornerRadii, s: Scale): ViewStyle {
  if (typeof radius === 'number') return { borderRadius: s.r(radius) };
  return {
    borderTopLeftRadius: s.r(radius.topLeft),
    borderTopRightRadius: s.r(radius.topRight),
    borderBottomLeftRadius: s.r(radius.bottomLeft),
    borderBottomRightRadius: s.r(radius.bottomRight),
  };
}

interface DecoratedBoxProps {
  readonly decoration: BoxDecoration;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  /** The box's size when the caller knows it: the box is then painted without measuring first. */
  readonly size?: Size;
  /**
   * The size the box most likely has: its first frame is painted at it, and the box is painted
   * anew only if measuring finds another.
   */
  readonly likelySize?: Size;
}

/** A box painted with `decoration` (fill, rounded corners, shadow) with `children` on top. */
export function DecoratedBox({
  decoration,
  style,
  children,
  size: knownSize,
  likelySize,
}: DecoratedBoxProps) {
  const s = useScale();
  const [measured, setSize] = useState<Size | null>(null);
  // A fill painted by a style whatever the size needs neither the box's size nor a drawing.
  const sizeFree = fillStyle(decoration.fill);
  const drawn = sizeFree === null;
  const size = drawn ? (knownSize ?? measured ?? likelySize ?? null) : null;
  // In the browser a fill at a known size is a style too; phones draw it on a layer.
  const painted = sizeFree ?? (size ? fillStyle(decoration.fill, size) : null);
  const corners = cornerStyle(decoration.radius, s);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };
  return (
    <View
      onLayout={drawn && knownSize === undefined ? onLayout : undefined}
      style={[
        corners,
        painted ?? (size ? null : { backgroundColor: firstFrameColor(decoration.fill) }),
        decoration.shadow ? { boxShadow: decoration.shadow } : null,
        style,
      ]}
    >
      {size && painted === null ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip, corners]}>
          <FillLayer fill={decoration.fill} size={size} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
