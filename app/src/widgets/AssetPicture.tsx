import { Image } from 'expo-image';

import type { AssetPictureProps } from './assetPictureProps';
import { pictures } from './pictures';

/** One of the app's own pictures, drawn to fit the given box. */
export function AssetPicture({
  name,
  width,
  height,
  tintColor,
  accessibilityLabel,
  style,
}: AssetPictureProps) {
  return (
    <Image
      source={pictures[name]}
      style={[{ width, height }, style]}
      contentFit="contain"
      tintColor={tintColor}
      accessible={accessibilityLabel !== undefined}
      // An empty label marks a decorative picture (alt="" in the browser) for screen readers.
      accessibilityLabel={accessibilityLabel ?? ''}
    />
  );
}
