/*
 * Draws a header with three columns: an empty spacer, the centred step and title, and an optional
 * action. The spacer and the action column have the same scaled width, and that symmetry is what
 * keeps the titles centred on the screen whether or not an action is passed; change one width and
 * the other must follow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '../utils/ScaleProvider';
import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { AppText } from './AppText';
import { appBarDecoration } from './boxDecoration';
import { DecoratedBox } from './DecoratedBox';

interface StepAppBarProps {
  /** "Step 1/3". */
  readonly step: string;
  /**
   * Wraps to two lines at most; longer text is cut, because the bar's height is fixed.
   */
  readonly title: string;
  /** At the right: nothing, or one `WarningInfoWidget`. */
  readonly action?: ReactNode;
}

/** The tall green bar of a tab's first step: no back arrow, the step above a two-line title. */
export function StepAppBar({ step, title, action }: StepAppBarProps) {
  const s = useScale();
  // The top inset is padding outside the bar's own height, so the total is the inset plus
  // `s.h(115)`. The background therefore reaches under the status bar while the content stays
  // below it.
  const insets = useSafeAreaInsets();
  return (
    <DecoratedBox decoration={appBarDecoration} style={{ paddingTop: insets.top }}>
      <View style={[styles.bar, { height: s.h(115), paddingHorizontal: s.w(16) }]}>
        <View style={{ width: s.w(24) }} />
        <View style={styles.titles}>
          <AppText style={[styles.centred, textStyle(s, { size: 13, color: AppColors.white })]}>
            {step}
          </AppText>
          <AppText
            accessibilityRole="header"
            numberOfLines={2}
            style={[
              styles.centred,
              { marginTop: s.h(6) },
              textStyle(s, { size: 22.5, weight: 600, color: AppColors.white }),
            ]}
          >
            {title}
          </AppText>
        </View>
        <View style={[styles.action, { width: s.w(24) }]}>{action ?? null}</View>
      </View>
    </DecoratedBox>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  centred: { textAlign: 'center' },
  action: { alignItems: 'flex-end' },
});
