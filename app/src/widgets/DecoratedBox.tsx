import { useId, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AppColors } from '../utils/theme/colors';
import { useScale } from '../utils/ScaleProvider';
import type { Scale } from '../utils/scale';
import type { BoxDecoration, BoxFill, CornerRadii } from './boxDecoration';
import { fillStyle } from './fillStyle';
import { sweepWedges, wedgePath, type Wedge } from './sweepWedges';

export interface Size {
  readonly width: number;
  readonly height: number;
}

// The sweeps are the app's fixed decorations, so each one's wedges are worked out once.
const wedgesBySweep = new WeakMap<readonly string[], readonly Wedge[]>();

function wedgesOf(colors: readonly string[]): readonly Wedge[] {
  const known = wedgesBySweep.get(colors);
  if (known !== undefined) return known;
  const wedges = sweepWedges(colors, AppColors.white);
  wedgesBySweep.set(colors, wedges);
  return wedges;
}

function FillDrawing({ fill, size }: { fill: BoxFill; size: Size }) {
  // React's ids carry punctuation that SVG `url(#...)` references do not accept.
  const gradientId = `fill${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const { width, height } = size;
  switch (fill.kind) {
    case 'color':
      return <Rect width={width} height={height} fill={fill.color} />;
    case 'diagonal':
      return (
        <>
          <LinearGradient
            id={gradientId}
            x1={0}
            y1={0}
            x2={width}
            y2={height}
            gradientUnits="userSpaceOnUse"
          >
            {fill.colors.map((color, i) => (
              <Stop key={`${i}-${color}`} offset={fill.stops[i]} stopColor={color} />
            ))}
          </LinearGradient>
          <Rect width={width} height={height} fill={`url(#${gradientId})`} />
        </>
      );
    case 'sweep': {
      const cx = width / 2;
      const cy = height / 2;
      const reach = Math.hypot(cx, cy) + 1;
      return (
        <>
          <Rect width={width} height={height} fill={AppColors.white} />
          {wedgesOf(fill.colors).map((wedge) => (
            <Path key={wedge.from} d={wedgePath(wedge, cx, cy, reach)} fill={wedge.color} />
          ))}
        </>
      );
    }
  }
}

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
}

/** A box painted with `decoration` (fill, rounded corners, shadow) with `children` on top. */
export function DecoratedBox({ decoration, style, children, size: knownSize }: DecoratedBoxProps) {
  const s = useScale();
  const [measured, setSize] = useState<Size | null>(null);
  const painted = fillStyle(decoration.fill);
  // A fill painted by a style needs neither the box's size nor a drawing.
  const drawn = painted === null;
  const size = drawn ? (knownSize ?? measured) : null;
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
      {size ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip, corners]}>
          <Svg width={size.width} height={size.height}>
            <FillDrawing fill={decoration.fill} size={size} />
          </Svg>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
