import { Pressable, StyleSheet } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';

interface ChipButtonWidgetProps {
  readonly onTap: () => void;
  readonly text: string;
  readonly selected: boolean;
}

/** A pill that is green when chosen and white otherwise. */
export function ChipButtonWidget({ onTap, text, selected }: ChipButtonWidgetProps) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.pill,
        {
          minWidth: s.w(61),
          minHeight: s.h(31),
          paddingHorizontal: s.w(18),
          backgroundColor: selected ? AppColors.actionGreen : AppColors.white,
        },
      ]}
    >
      <AppText
        style={textStyle(s, {
          size: 12,
          weight: selected ? 500 : 400,
          color: selected ? AppColors.white : AppColors.actionGreen,
        })}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.actionGreen,
  },
});
