/*
 * Renders one choice chip for the swap page by giving SelectablePill its size, shape and font
 * weights. It holds no state: the parent decides selected and reacts to onTap.
 */
import { StyleSheet } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { SelectablePill } from '../../widgets/SelectablePill';

interface ChipButtonWidgetProps {
  readonly onTap: () => void;
  readonly text: string;
  readonly selected: boolean;
}

/** A pill that is green when chosen and white otherwise. */
export function ChipButtonWidget({ onTap, text, selected }: ChipButtonWidgetProps) {
  const s = useScale();
  return (
    <SelectablePill
      text={text}
      selected={selected}
      onTap={onTap}
      weight={{ selected: 500, unselected: 400 }}
      shape={[styles.pill, { minWidth: s.w(61), minHeight: s.h(31), paddingHorizontal: s.w(18) }]}
    />
  );
}

/**
 * The radius of 50 is more than half the minimum height of 31 before scaling, which gives fully
 * round ends.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.actionGreen,
  },
});
