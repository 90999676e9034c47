import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors } from '../utils/theme/colors';
import { AppTheme } from '../utils/theme/AppTheme';
import { useScale } from '../utils/ScaleProvider';

interface OutlinedButtonWidgetProps {
  readonly child: ReactNode;
  readonly onPressed: () => void;
  /** What the button does, for screen readers; `child` is often a picture with text. */
  readonly accessibilityLabel: string;
}

/** The secondary button: white fill, thin green border, full width. */
export function OutlinedButtonWidget({
  child,
  onPressed,
  accessibilityLabel,
}: OutlinedButtonWidgetProps) {
  const s = useScale();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      style={[
        styles.button,
        { width, height: s.h(54), borderRadius: AppTheme.lightTheme.raisedButton.radius },
      ]}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    maxWidth: '100%',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.actionGreen,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
});
