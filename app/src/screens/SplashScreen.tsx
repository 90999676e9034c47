import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import logoSvg from '../../assets/images/logo.svg';
import { useScale } from '../utils/ScaleProvider';
import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { AppText } from '../widgets/AppText';
import { BundledPicture } from '../widgets/BundledPicture';
import { ScaffoldBodyWidget } from '../widgets/ScaffoldBodyWidget';

export interface SplashScreenProps {
  /**
   * Below the splash's column: the start button of a first run without session. The application
   * gives it, so that the start-up code holds neither the button nor the texts.
   */
  readonly footer?: ReactElement;
}

/**
 * Shown while the session is unknown, and with the start button on a first run without session.
 * It knows nothing of the page stack, so start-up can show it before the stack's code is loaded.
 */
export function SplashScreen({ footer }: SplashScreenProps) {
  const scale = useScale();
  return (
    <ScaffoldBodyWidget
      child={
        <>
          <View style={styles.column}>
            {/* Its file itself rather than the picture table: the start-up code carries no other. */}
            <BundledPicture
              asset={logoSvg}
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
                  family: 'Orva Splash',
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
                  family: 'Orva Splash',
                  color: AppColors.mutedText,
                }),
                { marginTop: scale.h(8) },
              ]}
            >
              Modernizing Charity
            </AppText>
          </View>
          {footer ?? null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
