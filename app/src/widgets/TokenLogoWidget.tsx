import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/theme/colors';
import { AssetPicture } from './AssetPicture';
import { AppIcon } from './icons/AppIcon';
import { pictures, type PictureName } from './pictures';

/** The picture that ships with the app under the file name of `logo`, if there is one. */
export function shippedPictureOf(logo: string): PictureName | undefined {
  const fileName = logo.slice(logo.lastIndexOf('/') + 1);
  return Object.hasOwn(pictures, fileName) ? (fileName as PictureName) : undefined;
}

interface TokenLogoWidgetProps {
  /** A web address, or the path of a picture that ships with the app. */
  readonly logo: string;
  readonly size: number;
}

/**
 * A token's picture: first as a web image; when that fails, the app's own picture of the same
 * file name, and a green "no picture" icon when the app has none.
 */
export function TokenLogoWidget({ logo, size }: TokenLogoWidgetProps) {
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  if (failedLogo !== logo) {
    return (
      <Image
        testID="token-logo"
        source={{ uri: logo }}
        style={{ width: size, height: size }}
        contentFit="contain"
        accessible={false}
        // Decorative: the symbol beside it names the token (alt="" in the browser).
        accessibilityLabel=""
        onError={() => setFailedLogo(logo)}
      />
    );
  }
  const shipped = shippedPictureOf(logo);
  return (
    <View testID="token-logo-fallback" style={[styles.centre, { width: size, height: size }]}>
      {shipped === undefined ? (
        <AppIcon name="imageNotAvailable" size={size} color={AppColors.actionGreen} />
      ) : (
        <AssetPicture name={shipped} width={size} height={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
