/*
 * Lets the user pick the slippage for a swap, through a toggle that unfolds a row of chips.
 * Toggling and tapping a chip both end in select, which marks the chip, redraws and reports the
 * choice to the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SwapPercent } from '../../domain/entities/SwapPercent';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { ChipButtonWidget } from './ChipButtonWidget';
import { anySlippage, choose, slippageChoices } from './swapChoices';

const closedGrey = '#AEAEB2';

/**
 * The slippage choice: closed it means "Any"; opening it chooses "10%", closing it "Any" again.
 * Every choice is reported through `onChanged`.
 */
export function SlippageWidget({
  onChanged,
}: {
  /**
   * Not called on mount, so the parent has to start from the same "Any" choice.
   */
  readonly onChanged: (choice: SwapPercent) => void;
}) {
  const s = useScale();
  const [open, setOpen] = useState(false);
  // The lazy initialiser runs once per mount, so these stay the same chip objects that choose
  // marks in place.
  const [chips] = useState(slippageChoices);
  const [any] = useState(anySlippage);
  // The value is never read; setting it forces the redraw that shows the marks, since changing the
  // chips in place doesn't tell React anything.
  const [, setCurrent] = useState<SwapPercent>(any);

  const select = (choice: SwapPercent) => {
    choose(chips, choice.label);
    setCurrent(choice);
    onChanged(choice);
  };
  const toggle = () => {
    const opening = !open;
    setOpen(opening);
    // Opening takes the last chip, 10%; the fallback to any covers an empty list.
    select(opening ? (chips[chips.length - 1] ?? any) : any);
  };
  const tint = open ? AppColors.actionGreen : closedGrey;
  return (
    <View style={{ rowGap: s.h(10) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Slippage"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.toggle}
      >
        <AssetPicture name="slippage.svg" width={s.r(20)} height={s.r(20)} tintColor={tint} />
        <AppText style={[{ marginLeft: s.w(6) }, textStyle(s, { size: 14, color: tint })]}>
          Slippage
        </AppText>
      </Pressable>
      {open ? (
        <View style={styles.row}>
          {chips.map((chip) => (
            <View key={chip.label} style={[styles.slot, { marginRight: s.w(8) }]}>
              <ChipButtonWidget
                text={chip.label}
                selected={chip.selected}
                onTap={() => select(chip)}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
  slot: { flex: 1 },
});
