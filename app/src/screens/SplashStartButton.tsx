/*
 * Draws one pressable row, the translated label followed by an arrow, and hands the press straight
 * to the caller's `onPress`. It keeps no state and does not know where the press leads.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useS } from '../l10n/AppLocalizationDelegate';
import { useScale } from '../utils/ScaleProvider';
import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { AppText } from '../widgets/AppText';
import { AssetPicture } from '../widgets/AssetPicture';

/** The splash's start button of a first run without session. */
export function SplashStartButton({ onPress }: { readonly onPress: () => void }) {
  const scale = useScale();
  // One string serves both as the drawn text and as the accessibility name, so the two stay the
  // same in whichever language is active.
  const label = useS().tLetsGetStarted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.startButton,
        {
          marginHorizontal: scale.w(24),
          marginBottom: scale.h(48),
          height: scale.h(56),
          borderRadius: scale.r(76),
          gap: scale.w(10),
        },
      ]}
    >
      <AppText style={textStyle(scale, { size: 17, weight: 600, color: AppColors.white })}>
        {label}
      </AppText>
      <AssetPicture name="arrow-right.svg" width={scale.r(24)} height={scale.r(24)} />
    </Pressable>
  );
}

/**
 * Holds what does not depend on the screen; sizes are computed from `scale` at render.
 */
const styles = StyleSheet.create({
  startButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.actionGreen,
  },
});
