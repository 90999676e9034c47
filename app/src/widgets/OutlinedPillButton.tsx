import { Pressable, StyleSheet } from 'react-native';

import { useScale } from '../utils/ScaleProvider';
import { AppTheme } from '../utils/theme/AppTheme';
import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { AppText } from './AppText';

/**
 * A small secondary button: white fill, thin green border, fully rounded, green label; at least
 * `minWidth` (design units) wide and 40 high. Its parent places it.
 */
export function OutlinedPillButton({
  label,
  onPress,
  minWidth = 181,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly minWidth?: number;
}) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.outlined, { minWidth: s.w(minWidth), minHeight: s.h(40) }]}
    >
      <AppText style={textStyle(s, AppTheme.outlinedButtonTextLightStyle)}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outlined: {
    backgroundColor: AppColors.white,
    borderRadius: 76,
    borderWidth: 1,
    borderColor: AppColors.actionGreen,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
