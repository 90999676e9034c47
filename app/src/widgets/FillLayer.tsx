/*
 * Paints a box's fill as SVG: a plain colour, a corner-to-corner gradient, or a sweep made of
 * coloured wedges. The outer component opens a canvas of the box's size and the inner one picks
 * the shapes by `fill.kind`. Wedges come from a cache shared by all boxes, while their paths
 * depend on the size and are built on each render.
 */
import { useId } from 'react';
import Svg, { LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AppColors } from '../utils/theme/colors';
import type { BoxFill } from './boxDecoration';
import type { Size } from './boxSize';
import { sweepWedges, wedgePath, type Wedge } from './sweepWedges';

// The sweeps are the app's fixed decorations, so each one's wedges are worked out once.
const wedgesBySweep = new WeakMap<readonly string[], readonly Wedge[]>();

/**
 * The cache goes by the identity of the array, not its contents: an equal list in a new array is
 * worked out again, and a list changed in place would keep its old wedges.
 */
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
      // The distance from the centre to a corner, plus one unit. A box of 60 by 80 gives hypot(30,
      // 40) + 1 = 51.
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

/** The box's fill drawn at its size, behind its content. */
export function FillLayer({ fill, size }: { readonly fill: BoxFill; readonly size: Size }) {
  return (
    <Svg width={size.width} height={size.height}>
      <FillDrawing fill={fill} size={size} />
    </Svg>
  );
}
