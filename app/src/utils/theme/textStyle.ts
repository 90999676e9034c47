import type { TextStyle } from 'react-native';

import type { Scale } from '../scale';
import { resolveFont, type FontFamilyName, type FontWeight } from './fonts';

/** A text style in design units; `height` is a multiple of the font size. */
export interface AppTextStyle {
  readonly size: number;
  readonly weight?: FontWeight;
  readonly height?: number;
  readonly color?: string;
  readonly family?: FontFamilyName;
}

/** The React Native style that draws `style` on this device, its sizes scaled from the design frame. */
export function textStyle(scale: Scale, style: AppTextStyle): TextStyle {
  const fontSize = scale.sp(style.size);
  return {
    ...resolveFont(style.family ?? 'Signika', style.weight ?? 400),
    fontSize,
    ...(style.height === undefined ? {} : { lineHeight: fontSize * style.height }),
    ...(style.color === undefined ? {} : { color: style.color }),
  };
}
