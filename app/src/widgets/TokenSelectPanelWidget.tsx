/*
 * Draws a panel of two rows: the chosen entry's balances above, the drop-down and the text field
 * below. The panel owns neither the choice nor the text: the choice arrives as `token`, and the
 * text lives in the form that `controller` points at. An edit runs through `changed`, which
 * filters it, stores it in the form and then reports the parsed amount. A tap in the menu runs
 * through `chosen`, which closes the menu and hands the entry up. The only state kept here is
 * whether the menu is open.
 */
import { useState } from 'react';
import { useController, type FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppModal } from './AppModal';
import { Decimal } from '../domain/Decimal';
import type { Token } from '../domain/entities/Token';
import { NumFormat } from '../extensions/numFormat';
import { useScale } from '../utils/ScaleProvider';
import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { AppText } from './AppText';
import { gradientBorderPadding, redContainerDecorations } from './boxDecoration';
import { GradientBorderWidget } from './GradientBorderWidget';
import { AppIcon } from './icons/AppIcon';
import { filterNumberText } from './inputs/numberInputFilters';
import type { TextController } from './inputs/TextFieldWidget';
import { TokenLogoWidget } from './TokenLogoWidget';

export interface TokenSelectPanelWidgetProps<T extends FieldValues> {
  /** The chosen entry, or undefined before one is chosen. */
  readonly token: Token | undefined;
  /**
   * Listed in the menu in this order. The selected mark compares by identity (`entry === token`),
   * so `token` has to be one of these very objects to be marked.
   */
  readonly tokens: readonly Token[];
  /**
   * Called on a tap of any menu entry, the one already chosen included. The panel shows the new
   * entry only once the parent passes it back as `token`.
   */
  readonly onTokenChanged: (token: Token) => void;
  /** Called on every edit with the amount as typed ("," read as ".", 0 when it does not read). */
  readonly onValueChanged: (amount: Decimal) => void;
  /** The amount field's text, owned by the screen (which may fill it, e.g. with a rate). */
  readonly controller: TextController<T>;
  /**
   * Locks the text field only; the drop-down still opens and reports choices.
   */
  readonly readOnly: boolean;
  /** What the field holds, as screen readers name it: an amount unless the screen says otherwise. */
  readonly fieldLabel?: string;
}

/** The name of the panel's field where the send and receive screens show the wallet's address. */
export const ownAddressLabel = 'Your wallet address';

/** The money screens' token panel: the balance line, the token choice and the amount field. */
export function TokenSelectPanelWidget<T extends FieldValues>({
  token,
  tokens,
  onTokenChanged,
  onValueChanged,
  controller,
  readOnly,
  fieldLabel = 'Amount',
}: TokenSelectPanelWidgetProps<T>) {
  const s = useScale();
  // Text that the screen writes into the form under this name reaches the input through
  // `field.value`, without passing through `changed`.
  const { field } = useController({ control: controller.control, name: controller.name });
  const small = textStyle(s, { size: 12, color: AppColors.mutedText });

  const changed = (typed: string) => {
    // The input shows the form's text, so characters dropped here also disappear from what the
    // user sees.
    const kept = filterNumberText(typed);
    // The form and the callback both get the filtered text, so the amount reported matches the
    // text shown. The form comes first, so that it is updated before the parent reacts.
    field.onChange(kept);
    onValueChanged(Decimal.typed(kept));
  };

  return (
    <GradientBorderWidget
      decoration={redContainerDecorations}
      padding={gradientBorderPadding}
      child={
        <View style={[styles.box, { padding: s.r(16), rowGap: s.h(10) }]}>
          <View style={styles.row}>
            <AppText style={small}>
              {`Balance ${token === undefined ? '' : NumFormat.toCurrencyFormat(token.balance, '', 'double')}`}
            </AppText>
            <AppText style={small}>
              {token === undefined
                ? ''
                : NumFormat.toCurrencyFormat(token.usdBalance, '$', 'double')}
            </AppText>
          </View>
          <View style={[styles.row, { columnGap: s.w(10) }]}>
            <TokenDropDown token={token} tokens={tokens} onTokenChanged={onTokenChanged} />
            <TextInput
              accessibilityLabel={fieldLabel}
              allowFontScaling={false}
              value={String(field.value ?? '')}
              onChangeText={changed}
              onBlur={field.onBlur}
              readOnly={readOnly}
              placeholder="0"
              placeholderTextColor={AppColors.mutedText}
              keyboardType="decimal-pad"
              multiline={false}
              numberOfLines={1}
              style={[styles.amount, textStyle(s, { size: 23, color: AppColors.darkText })]}
            />
          </View>
        </View>
      }
    />
  );
}

interface TokenDropDownProps {
  /**
   * While undefined, the button shows just the arrow and is announced as "Token: none".
   */
  readonly token: Token | undefined;
  /**
   * Two entries may share a symbol: the row key includes the index, so "ABC" at positions 0 and 3
   * gets the keys "0:ABC" and "3:ABC".
   */
  readonly tokens: readonly Token[];
  readonly onTokenChanged: (token: Token) => void;
}

function TokenDropDown({ token, tokens, onTokenChanged }: TokenDropDownProps) {
  const s = useScale();
  // The modal is mounted only while this is true. A choice, the modal's close request and a tap on
  // the backdrop each set it back to false.
  const [open, setOpen] = useState(false);
  // Closes the menu without waiting for the parent, so it goes away even if the parent keeps the
  // old entry.
  const chosen = (next: Token) => {
    setOpen(false);
    onTokenChanged(next);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Token: ${token?.symbol ?? 'none'}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={[styles.row, { columnGap: s.w(5) }]}
      >
        {token === undefined ? null : <TokenChoice token={token} />}
        <AppIcon name="expand" size={s.r(20)} color={AppColors.mutedText} />
      </Pressable>
      {open ? (
        <AppModal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable
            accessibilityLabel="Close"
            style={styles.backdrop}
            onPress={() => setOpen(false)}
          >
            <View style={[styles.menu, { borderRadius: s.r(20), padding: s.r(10) }]}>
              {tokens.map((entry, index) => (
                <Pressable
                  key={`${index}:${entry.symbol}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={entry.symbol}
                  accessibilityState={{ selected: entry === token }}
                  onPress={() => chosen(entry)}
                  style={{ paddingVertical: s.h(8), paddingHorizontal: s.w(10) }}
                >
                  <TokenChoice token={entry} />
                </Pressable>
              ))}
            </View>
          </Pressable>
        </AppModal>
      ) : null}
    </>
  );
}

/** One choice of the drop-down: the logo at 32 × 32 and, 5 further on, the symbol. */
function TokenChoice({ token }: { readonly token: Token }) {
  // The closed button draws this as well as the menu rows, so a change of size here alters both.
  const s = useScale();
  return (
    <View style={[styles.row, { columnGap: s.w(5) }]}>
      <TokenLogoWidget logo={token.logo} size={s.r(32)} />
      <AppText style={textStyle(s, { size: 23, color: AppColors.darkText })}>
        {token.symbol}
      </AppText>
    </View>
  );
}

/**
 * `row` is shared by the balance line, the choice line, the button and each choice, so a change to
 * it moves all four. The radius of `box` is fixed at 20, unlike the scaled padding set inline.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: {
    flex: 1,
    // A browser's text input is about twenty characters wide unless it may shrink below that.
    minWidth: 0,
    textAlign: 'right',
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
    backgroundColor: 'transparent',
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.dialogBackdrop,
  },
  menu: { backgroundColor: AppColors.white, minWidth: '60%' },
});
