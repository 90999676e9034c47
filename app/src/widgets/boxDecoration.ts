import type { DiagonalGradient } from '../utils/theme/colors';
import { AppColors, appBarGradient } from '../utils/theme/colors';

/** Colours spread evenly around the centre of the box, clockwise from three o'clock. */
export interface SweepGradient {
  readonly kind: 'sweep';
  readonly colors: readonly string[];
}

export interface DiagonalFill extends DiagonalGradient {
  readonly kind: 'diagonal';
}

export interface ColorFill {
  readonly kind: 'color';
  readonly color: string;
}

export type BoxFill = SweepGradient | DiagonalFill | ColorFill;

/** Corner radii in design units; a single number rounds all four corners alike. */
export type CornerRadii =
  | number
  | {
      readonly topLeft: number;
      readonly topRight: number;
      readonly bottomLeft: number;
      readonly bottomRight: number;
    };

/** How a box is painted: its fill, corner radii and an optional CSS box shadow. */
export interface BoxDecoration {
  readonly fill: BoxFill;
  readonly radius: CornerRadii;
  readonly shadow?: string;
}

/** Every colour white except the one at `index`: a single bright spot on the box's edge. */
function sweepWithSpot(count: number, index: number, spot: string): SweepGradient {
  return {
    kind: 'sweep',
    colors: Array.from({ length: count }, (_, i) => (i === index ? spot : AppColors.white)),
  };
}

/** Highlighted cards: a red glow along the left edge and a soft shadow below. */
export const redContainerDecorations: BoxDecoration = {
  fill: sweepWithSpot(12, 6, AppColors.edgeRed),
  radius: 20,
  shadow: `0px 10px 35px -10px ${AppColors.softShadow}`,
};

/** Info tiles and library items: a blue glow along the left edge, no shadow. */
export const blueContainerDecorations: BoxDecoration = {
  fill: sweepWithSpot(18, 9, AppColors.edgeBlue),
  radius: 20,
};

/** The inset every `GradientBorderWidget` uses, so the decoration shows along the left and top. */
export const gradientBorderPadding = { left: 1, top: 1 } as const;

/** The app bars' green gradient with rounded lower corners. */
export const appBarDecoration: BoxDecoration = {
  fill: { kind: 'diagonal', ...appBarGradient },
  radius: { topLeft: 0, topRight: 0, bottomLeft: 20, bottomRight: 20 },
};
