/*
 * Draws the logo, the name and the tagline in the middle of the page, with an optional button
 * after them. The screen holds no state of its own: whether the button appears depends only on
 * `onStart` being passed, and a press goes straight to that callback. Sizes come from the scale at
 * render time, colours and fonts from the shared theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '../l10n/S';
import { useScale } from '../utils/ScaleProvider';
import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { AppText } from '../widgets/AppText';
import { AssetPicture } from '../widgets/AssetPicture';
import { ScaffoldBodyWidget } from '../widgets/ScaffoldBodyWidget';

export interface SplashScreenProps {
  /** What the start button does; without it the splash has no button. */
  readonly onStart?: () => void;
}

/**
 * Shown while the session is unknown, and with the start button on a first run without session.
 * It knows nothing of the page stack, so start-up can show it before the stack's code is loaded.
 */
export function SplashScreen({ onStart }: SplashScreenProps) {
  const scale = useScale();
  // The logo column has flex 1, so it takes whatever height the button leaves and keeps its
  // content centred there. The name is a single text with a line break, so a screen reader meets
  // one heading instead of two.
  return (
    <ScaffoldBodyWidget
      child={
        <>
          <View style={styles.column}>
            <AssetPicture
              name="logo.svg"
              width={scale.r(120)}
              height={scale.r(120)}
              accessibilityLabel="Orva Coin logo"
            />
            <AppText
              accessibilityRole="header"
              style={[
                textStyle(scale, {
                  size: 48,
                  weight: 700,
                  family: 'Signika',
                  color: AppColors.darkText,
                }),
                styles.centred,
                { marginTop: scale.h(24) },
              ]}
            >
              {'Orva\nCoin'}
            </AppText>
            <AppText
              style={[
                textStyle(scale, {
                  size: 17,
                  weight: 400,
                  family: 'Signika',
                  color: AppColors.mutedText,
                }),
                { marginTop: scale.h(8) },
              ]}
            >
              Modernizing Charity
            </AppText>
          </View>
          {onStart === undefined ? null : <StartButton onPress={onStart} />}
        </>
      }
    />
  );
}

function StartButton({ onPress }: { readonly onPress: () => void }) {
  const scale = useScale();
  // Read while rendering, not once at module load, and used both as the visible text and as the
  // accessibility label, so the two cannot drift apart.
  const label = S.current.tLetsGetStarted;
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
 * Holds only what does not depend on the scale; scaled margins, heights and radii have to be
 * computed inside the components, where the hook can be called.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  startButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.actionGreen,
  },
});
