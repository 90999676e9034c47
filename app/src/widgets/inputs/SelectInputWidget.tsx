import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../AppText';
import { AppIcon } from '../icons/AppIcon';
import { choiceText, findChoice } from './choices';
import { InputCaption } from './InputCaption';
import { ModalRadioWidget } from './ModalRadioWidget';

export interface SelectInputWidgetProps<T> {
  readonly label?: string;
  readonly items: readonly T[];
  /** Shown as chosen when `items` holds an equal element; read once, when the select appears. */
  readonly initialValue?: T;
  readonly hint: string;
  readonly onChanged?: (value: T) => void;
}

/** A single-choice field; with fewer than two items there is nothing to choose and it is inert. */
export function SelectInputWidget<T>({
  label,
  items,
  initialValue,
  hint,
  onChanged,
}: SelectInputWidgetProps<T>) {
  const s = useScale();
  const [selected, setSelected] = useState<T | undefined>(() => findChoice(items, initialValue));
  const [open, setOpen] = useState(false);
  const inert = items.length < 2;
  const shown = selected === undefined ? hint : choiceText(selected);
  const textColor = inert
    ? AppColors.disabledText
    : selected === undefined
      ? AppColors.hintText
      : AppColors.black;

  const picked = (value: T) => {
    setSelected(value);
    onChanged?.(value);
  };

  return (
    <View>
      {label === undefined ? null : (
        <>
          <InputCaption text={label} color={inert ? AppColors.disabledText : AppColors.darkText} />
          <View style={{ height: s.h(14) }} />
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label === undefined ? shown : `${label}: ${shown}`}
        accessibilityState={{ disabled: inert, expanded: open }}
        disabled={inert}
        onPress={inert ? undefined : () => setOpen(true)}
        style={[styles.box, { paddingHorizontal: s.w(15), paddingVertical: s.h(16) }]}
      >
        <View style={{ width: s.w(12) }} />
        <AppText
          numberOfLines={1}
          style={[
            styles.value,
            textStyle(s, { size: 17, weight: 400, color: textColor, family: 'SF Pro Display' }),
          ]}
        >
          {shown}
        </AppText>
        <AppIcon
          name="expand"
          size={s.r(24)}
          color={inert ? AppColors.disabledGrey : AppColors.mutedText}
        />
      </Pressable>
      {open ? (
        <ModalRadioWidget
          items={items}
          groupValue={selected}
          onChanged={picked}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The box keeps its corners at every screen size.
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
  },
  value: { flex: 1 },
});
