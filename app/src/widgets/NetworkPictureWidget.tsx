import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/theme/colors';
import { AppIcon } from './icons/AppIcon';

interface NetworkPictureWidgetProps {
  /** The picture's web address; empty or absent when the backend has none. */
  readonly uri: string | null | undefined;
  /** Diameter in device units. */
  readonly size: number;
  /** What the picture shows, e.g. the organization's name. */
  readonly accessibilityLabel: string;
}

/** A round web picture; when it is missing or cannot be loaded, a green "no picture" icon. */
export function NetworkPictureWidget({ uri, size, accessibilityLabel }: NetworkPictureWidgetProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!uri || failedUri === uri) {
    return (
      <View
        testID="picture-fallback"
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        style={[styles.fallback, round]}
      >
        <AppIcon name="imageNotAvailable" size={size * 0.6} color={AppColors.actionGreen} />
      </View>
    );
  }
  return (
    <Image
      testID="network-picture"
      source={{ uri }}
      style={round}
      contentFit="cover"
      // The picture element itself carries the name; a role on the wrapper would leave it nameless.
      alt={accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      onError={() => setFailedUri(uri)}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
