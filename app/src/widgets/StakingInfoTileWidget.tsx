/*
 * Lays out a label and a value in one white row inside a gradient border. The outer gap and the
 * border's look come from the shared box decoration constants, while the row's height, corners and
 * side padding are scaled from `useScale`.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { useScale } from '../utils/ScaleProvider';
import { AppText } from './AppText';
import { blueContainerDecorations, gradientBorderPadding } from './boxDecoration';
import { GradientBorderWidget } from './GradientBorderWidget';

interface StakingInfoTileWidgetProps {
  /**
   * Both texts arrive ready for display and are shown unchanged. The row is one accessible element
   * that joins them with a space, so "Rewards" and "12.5" are announced as "Rewards 12.5" rather
   * than as two separate stops.
   */
  readonly label: string;
  readonly value: string;
}

/** One figure of the dashboard: `label` at the left, `value` in a pale pill at the right. */
export function StakingInfoTileWidget({ label, value }: StakingInfoTileWidgetProps) {
  const s = useScale();
  return (
    <GradientBorderWidget
      padding={gradientBorderPadding}
      decoration={blueContainerDecorations}
      child={
        <View
          accessible
          accessibilityLabel={`${label} ${value}`}
          style={[
            styles.row,
            { height: s.h(58), borderRadius: s.r(20), paddingHorizontal: s.w(20) },
          ]}
        >
          <AppText
            numberOfLines={1}
            style={[
              styles.label,
              textStyle(s, {
                size: 14,
                weight: 600,
                color: AppColors.darkText,
                family: 'SF Compact',
              }),
            ]}
          >
            {label}
          </AppText>
          <View style={[styles.pill, { borderRadius: s.r(50), padding: s.r(10) }]}>
            <AppText
              numberOfLines={1}
              style={textStyle(s, { size: 19, color: AppColors.darkText, family: 'SF Compact' })}
            >
              {value}
            </AppText>
          </View>
        </View>
      }
    />
  );
}

/**
 * Both sides may shrink, since React Native does not shrink flex items by default. With
 * `numberOfLines={1}` on each text, a long label or value is then cut short instead of pushing its
 * neighbour out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  label: { flexShrink: 1, marginRight: 8 },
  pill: { backgroundColor: AppColors.paleBackground, flexShrink: 1 },
});
