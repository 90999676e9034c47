/*
 * Shows the current token in a button that expands a list of choices directly below it, inside the
 * same box. Only the open state lives here; the chosen token belongs to the parent, which gets the
 * new one through `onChanged` and must pass it back as `token` for the button to show it. The list
 * takes part in the layout, so opening it makes the box taller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Token } from '../domain/entities/Token';
import { useScale } from '../utils/ScaleProvider';
import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { AppText } from './AppText';
import { AppIcon } from './icons/AppIcon';
import { TokenLogoWidget } from './TokenLogoWidget';

interface TokenDropDownWidgetProps {
  readonly token: Token;
  /**
   * Symbols must be unique in this list: they serve as React keys, and the selected entry is found
   * by comparing symbols. A `token` that is a different object with the same symbol is still
   * marked as selected.
   */
  readonly tokens: readonly Token[];
  readonly onChanged: (token: Token) => void;
}

/** "Choose token" over a drop-down of the tokens, each with its picture and symbol. */
export function TokenDropDownWidget({ token, tokens, onChanged }: TokenDropDownWidgetProps) {
  const s = useScale();
  const [open, setOpen] = useState(false);
  // Closes the list before reporting. Tapping the token that is already chosen reports it as well,
  // so `onChanged` must cope with an unchanged token.
  const choose = (chosen: Token) => {
    setOpen(false);
    onChanged(chosen);
  };
  return (
    <View style={[styles.box, { borderRadius: s.r(12), padding: s.r(12) }]}>
      <AppText style={textStyle(s, { size: 13, color: AppColors.mutedText })}>Choose token</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Choose token: ${token.symbol}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={[styles.row, { marginTop: s.h(8) }]}
      >
        <TokenChoice token={token} />
        <AppIcon name="expand" size={s.r(20)} color={AppColors.darkText} />
      </Pressable>
      {open
        ? tokens.map((choice) => (
            <Pressable
              key={choice.symbol}
              accessibilityRole="menuitem"
              accessibilityLabel={choice.symbol}
              accessibilityState={{ selected: choice.symbol === token.symbol }}
              onPress={() => choose(choice)}
              style={[styles.row, { marginTop: s.h(10) }]}
            >
              <TokenChoice token={choice} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * Used for the button and for the list entries, so the chosen token looks the same in both places.
 */
function TokenChoice({ token }: { readonly token: Token }) {
  const s = useScale();
  return (
    <View style={[styles.choice, { columnGap: s.w(10) }]}>
      <TokenLogoWidget logo={token.logo} size={s.r(32)} />
      <AppText style={textStyle(s, { size: 16, weight: 500, color: AppColors.darkText })}>
        {token.symbol}
      </AppText>
    </View>
  );
}

/**
 * `flex: 1` on `choice` fills the row up to the expand icon, which lines up the logos at the left
 * edge.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1.5, borderColor: AppColors.idleBorderGrey },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choice: { flexDirection: 'row', alignItems: 'center', flex: 1 },
});
