import type { ReactNode } from 'react';

import type { BoxDecoration } from './boxDecoration';
import { DecoratedBox, type Size } from './DecoratedBox';

interface GradientBorderWidgetProps {
  readonly child: ReactNode;
  /** The inset of `child`; every use passes `gradientBorderPadding` (1 on the left and top). */
  readonly padding: {
    readonly left?: number;
    readonly top?: number;
    readonly right?: number;
    readonly bottom?: number;
  };
  readonly decoration: BoxDecoration;
  /** The outer size when the caller knows it, so the edge is drawn without measuring first. */
  readonly size?: Size;
}

/** `child` inside a box painted with `decoration`, which shows as a thin bright edge around it. */
export function GradientBorderWidget({
  child,
  padding,
  decoration,
  size,
}: GradientBorderWidgetProps) {
  return (
    <DecoratedBox
      decoration={decoration}
      size={size}
      style={{
        paddingLeft: padding.left ?? 0,
        paddingTop: padding.top ?? 0,
        paddingRight: padding.right ?? 0,
        paddingBottom: padding.bottom ?? 0,
      }}
    >
      {child}
    </DecoratedBox>
  );
}
