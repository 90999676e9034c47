import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../utils/theme/colors';
import { AppIcon } from '../../widgets/icons/AppIcon';

interface WalletLogoWidgetProps {
  /** A web address of a picture (SVG or bitmap). */
  readonly uri: string;
  readonly size: number;
}

/** A wallet's web picture in a square box; a green "no picture" icon when it cannot be loaded. */
export function WalletLogoWidget({ uri, size }: WalletLogoWidgetProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const box = { width: size, height: size };
  if (failedUri === uri) {
    return (
      <View testID="wallet-logo-fallback" style={[styles.centre, box]}>
        <AppIcon name="imageNotAvailable" size={size} color={AppColors.actionGreen} />
      </View>
    );
  }
  return (
    <Image
      testID="wallet-logo"
      source={{ uri }}
      style={box}
      contentFit="contain"
      accessible={false}
      // Decorative: the wallet's name beside it says which wallet it is (alt="" in the browser).
      accessibilityLabel=""
      onError={() => setFailedUri(uri)}
    />
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
