import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetPictureProps } from './assetPictureProps';
import { pictures, type PictureName } from './pictures';

/** The address the browser build gives a bundled picture. */
function pictureUrl(name: PictureName): string {
  const file: unknown = pictures[name];
  const uri = typeof file === 'string' ? file : (file as { uri?: unknown }).uri;
  if (typeof uri !== 'string') throw new Error(`The picture ${name} has no address in this build`);
  return `url(${JSON.stringify(uri)})`;
}

/**
 * One of the app's own pictures, drawn to fit the given box. In the browser it is the box's CSS
 * background, or with a tint the picture's shape filled with the tint (a CSS mask): the splash
 * draws two of these, and this needs no picture library in the start-up code; react-native-web
 * hands both properties to CSS.
 */
export function AssetPicture({
  name,
  width,
  height,
  tintColor,
  accessibilityLabel,
  style,
}: AssetPictureProps) {
  const url = pictureUrl(name);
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
