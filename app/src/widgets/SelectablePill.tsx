import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useScale } from '../utils/ScaleProvider';
import { AppColors } from '../utils/theme/colors';
import type { FontWeight } from '../utils/theme/fonts';
import { textStyle } from '../utils/theme/textStyle';
import { AppText } from './AppText';
import { chosenButtonState } from './chosenButtonState';

interface SelectablePillProps {
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** Size, padding, corners and placement; the fill follows `selected`. */
  readonly shape: StyleProp<ViewStyle>;
  readonly weight: { readonly selected: FontWeight; readonly unselected: FontWeight };
  readonly numberOfLines?: number;
}

/**
 * A pill with a text at 12 that can be chosen: green with white text when `selected`, white with
 * green text otherwise; screen readers are told whether it is chosen.
 */
export function SelectablePill({
  text,
  selected,
  onTap,
  shape,
  weight,
  numberOfLines,
}: SelectablePillProps) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      {...chosenButtonState(selected)}
      onPress={onTap}
      style={[shape, { backgroundColor: selected ? AppColors.actionGreen : AppColors.white }]}
    >
      <AppText
        numberOfLines={numberOfLines}
        style={textStyle(s, {
          size: 12,
          weight: selected ? weight.selected : weight.unselected,
          color: selected ? AppColors.white : AppColors.actionGreen,
        })}
      >
        {text}
      </AppText>
    </Pressable>
  );
}
