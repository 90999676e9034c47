import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { ChipsWidget } from '../ChipsWidget';
import { choiceText, sameChoice, toggleChoice } from './choices';
import { InputCaption } from './InputCaption';

export interface MultiSelectInputWidgetProps<T> {
  readonly label: string;
  readonly items: readonly T[];
  /** The screen's list of chosen items; every tap edits this very list and reports it. */
  readonly selectedItems: T[];
  readonly onChanged: (selected: T[]) => void;
}

/** Chips that each switch one item in or out of the screen's selection. */
export function MultiSelectInputWidget<T>({
  label,
  items,
  selectedItems,
  onChanged,
}: MultiSelectInputWidgetProps<T>) {
  const s = useScale();
  // The selection is edited in place, so a redraw has to be asked for explicitly.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const tapped = (item: T) => {
    toggleChoice(selectedItems, item);
    redraw();
    onChanged(selectedItems);
  };

  return (
    <View>
      <InputCaption text={label} color={AppColors.darkText} />
      <View style={{ height: s.h(14) }} />
      <View style={[styles.flow, { columnGap: s.w(9), rowGap: s.h(17) }]}>
        {items.map((item) => (
          <ChipsWidget
            key={choiceText(item)}
            text={choiceText(item)}
            selected={selectedItems.some((entry) => sameChoice(entry, item))}
            onTap={() => tapped(item)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ flow: { flexDirection: 'row', flexWrap: 'wrap' } });
