import type { AssetPictureProps } from './assetPictureProps';
import { BundledPicture } from './BundledPicture';
import { pictures } from './pictures';

/** One of the app's own pictures, by its file name, drawn to fit the given box. */
export function AssetPicture({ name, ...picture }: AssetPictureProps) {
  return <BundledPicture asset={pictures[name]} {...picture} />;
}
