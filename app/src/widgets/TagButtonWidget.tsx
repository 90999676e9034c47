import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { useScale } from '../utils/ScaleProvider';
import { AppText } from './AppText';

interface TagButtonWidgetProps {
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A category tag: green when selected, white with green text otherwise. */
export function TagButtonWidget({ text, selected, onTap }: TagButtonWidgetProps) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.tag,
        {
          borderRadius: s.r(50),
          paddingHorizontal: s.w(10),
          paddingVertical: s.h(8.5),
          marginRight: s.w(6),
          backgroundColor: selected ? AppColors.actionGreen : AppColors.white,
        },
      ]}
    >
      <AppText
        numberOfLines={1}
        style={textStyle(s, {
          size: 12,
          weight: 500,
          color: selected ? AppColors.white : AppColors.actionGreen,
        })}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ tag: { alignSelf: 'flex-start', maxWidth: '100%' } });
