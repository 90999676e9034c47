import type { ImageStyle, StyleProp } from 'react-native';

import type { PictureName } from './pictures';

/** What `AssetPicture` draws, on phones and in the browser alike. */
export interface AssetPictureProps {
  readonly name: PictureName;
  readonly width: number;
  readonly height: number;
  /** Recolours a one-colour icon (for example the tab icons, green or grey). */
  readonly tintColor?: string;
  /** What the picture shows; leave out for a decorative picture beside its own text. */
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ImageStyle>;
}
