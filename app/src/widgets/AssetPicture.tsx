import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { pictures, type PictureName } from './pictures';

interface AssetPictureProps {
  readonly name: PictureName;
  readonly width: number;
  readonly height: number;
  /** Recolours a one-colour icon (for example the tab icons, green or grey). */
  readonly tintColor?: string;
  /** What the picture shows; leave out for a decorative picture beside its own text. */
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ImageStyle>;
}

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
