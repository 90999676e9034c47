import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { BundledPictureProps } from './assetPictureProps';

/** The address the browser build gives a bundled picture. */
function pictureUrl(asset: unknown): string {
  const uri = typeof asset === 'string' ? asset : (asset as { uri?: unknown } | null)?.uri;
  if (typeof uri !== 'string') throw new Error('The picture has no address in this build');
  return `url(${JSON.stringify(uri)})`;
}

/**
 * A bundled picture, drawn to fit the given box. In the browser it is the box's CSS background,
 * or with a tint the picture's shape filled with the tint (a CSS mask): the splash draws one of
 * these, and this needs no picture library in the start-up code; react-native-web hands both
 * properties to CSS.
 */
export function BundledPicture({
  asset,
  width,
  height,
  tintColor,
  accessibilityLabel,
  style,
}: BundledPictureProps) {
  const url = pictureUrl(asset);
  // Plain CSS properties, which React Native's style type does not list.
  const drawing: Record<string, string> =
    tintColor === undefined
      ? {
          backgroundImage: url,
          backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
        }
      : {
          backgroundColor: tintColor,
          maskImage: url,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        };
  return (
    <View
      style={[{ width, height }, style as StyleProp<ViewStyle>, drawing as ViewStyle]}
      // A picture without a label is decorative: screen readers pass over it.
      role={accessibilityLabel === undefined ? undefined : 'img'}
      aria-label={accessibilityLabel}
      aria-hidden={accessibilityLabel === undefined ? true : undefined}
    />
  );
}
