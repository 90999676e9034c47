import { Image } from 'expo-image';

import type { BundledPictureProps } from './assetPictureProps';

/** A bundled picture, drawn to fit the given box. */
export function BundledPicture({
  asset,
  width,
  height,
  tintColor,
  accessibilityLabel,
  style,
}: BundledPictureProps) {
  return (
    <Image
      source={asset}
      style={[{ width, height }, style]}
      contentFit="contain"
      tintColor={tintColor}
      accessible={accessibilityLabel !== undefined}
      // An empty label marks a decorative picture (alt="" in the browser) for screen readers.
      accessibilityLabel={accessibilityLabel ?? ''}
    />
  );
}
