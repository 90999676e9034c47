import type { ImageStyle, StyleProp } from 'react-native';

import type { PictureName } from './pictures';

/** What `BundledPicture` draws, on phones and in the browser alike. */
export interface BundledPictureProps {
  /** The picture file as the bundler hands it over (`import logo from '…/logo.svg'`). */
  readonly asset: number;
  readonly width: number;
  readonly height: number;
  /** Recolours a one-colour icon (for example the tab icons, green or grey). */
  readonly tintColor?: string;
  /** What the picture shows; leave out for a decorative picture beside its own text. */
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ImageStyle>;
}

/** What `AssetPicture` draws: a picture of the table `pictures`, by its file name. */
export interface AssetPictureProps extends Omit<BundledPictureProps, 'asset'> {
  readonly name: PictureName;
}
