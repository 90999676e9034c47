/*
 * Shows the active wallet as one card made of three bands split by dividers: address row, total
 * with its two pills, and swap link. It keeps no state and formats nothing: both strings arrive
 * ready to show, and each press goes straight to a callback from the props. Sizes come from the
 * scale hook on each render, while colours and flex rules sit in the shared style sheet at the
 * end.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../l10n/AppLocalizationDelegate';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { CardDivider, HomeCardWidget } from './HomeCardWidget';

/**
 * None of these callbacks receives an argument, so whoever supplies them must already know which
 * wallet is meant. That matters for copying: the row may show a shortened address, and the full
 * one has to come from the supplier.
 */
export interface WalletCardActions {
  readonly onCopyAddress: () => void;
  readonly onTransactions: () => void;
  readonly onSend: () => void;
  readonly onReceive: () => void;
  readonly onSwap: () => void;
}

interface WalletCardWidgetProps extends WalletCardActions {
  /**
   * Kept to one line and cut at its end when the row is too narrow, since it takes only the width
   * that the logo, copy icon and pill leave over.
   */
  readonly address: string;
  /**
   * Printed exactly as given, so the currency sign and the decimals must already be in it.
   */
  readonly totalBalance: string;
}

/** The active wallet: its address, its total in dollars, and the money pages it leads to. */
export function WalletCardWidget({
  address,
  totalBalance,
  onCopyAddress,
  onTransactions,
  onSend,
  onReceive,
  onSwap,
}: WalletCardWidgetProps) {
  const s = useScale();
  const texts = useS();
  return (
    <HomeCardWidget name="Wallet">
      <View style={[styles.row, { columnGap: s.w(8) }]}>
        <AssetPicture name="logo.svg" width={s.r(32)} height={s.r(32)} />
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.fill, textStyle(s, { size: 14, color: AppColors.darkText })]}
        >
          {address}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy address"
          hitSlop={8}
          onPress={onCopyAddress}
        >
          <AssetPicture name="copy.svg" width={s.r(20)} height={s.r(20)} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Transactions"
          onPress={onTransactions}
          style={[
            styles.outlinedPill,
            { borderRadius: s.r(76), paddingHorizontal: s.w(12), paddingVertical: s.h(6) },
          ]}
        >
          <AppText style={textStyle(s, { size: 13, color: AppColors.actionGreen })}>
            Transactions
          </AppText>
        </Pressable>
      </View>
      <CardDivider />
      <AppText
        numberOfLines={1}
        style={[
          styles.centred,
          textStyle(s, { size: 36, weight: 600, color: AppColors.actionGreen }),
        ]}
      >
        {totalBalance}
      </AppText>
      <View style={[styles.buttons, { columnGap: s.w(12), marginTop: s.h(14) }]}>
        <PillButton text="Send" filled onPress={onSend} />
        <PillButton text={texts.tReceive} filled={false} onPress={onReceive} />
      </View>
      <CardDivider />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.tSwap}
        onPress={onSwap}
        style={[styles.swap, { paddingVertical: s.h(4) }]}
      >
        <AppText style={textStyle(s, { size: 17, weight: 500, color: AppColors.actionGreen })}>
          {texts.tSwap}
        </AppText>
      </Pressable>
    </HomeCardWidget>
  );
}

interface PillButtonProps {
  readonly text: string;
  readonly filled: boolean;
  readonly onPress: () => void;
}

/**
 * The `filled` flag picks the background and the text colour together. The two choices must stay
 * paired, because white text on the outlined pill's white background could not be seen.
 */
function PillButton({ text, filled, onPress }: PillButtonProps) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[
        filled ? styles.filledPill : styles.outlinedPill,
        styles.pill,
        { borderRadius: s.r(76), height: s.h(44), width: s.w(130) },
      ]}
    >
      <AppText
        style={textStyle(s, {
          size: 17,
          weight: 500,
          color: filled ? AppColors.white : AppColors.actionGreen,
        })}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * `outlinedPill` serves both the Transactions pill and the unfilled `PillButton`, so a change
 * shows in both. Its border does not make Receive larger than Send, as both have an explicit width
 * and height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  filledPill: { backgroundColor: AppColors.actionGreen },
  outlinedPill: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.actionGreen,
  },
  swap: { alignItems: 'center' },
});
