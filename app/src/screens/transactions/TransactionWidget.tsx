/*
 * Draws one entry as a bordered card that folds. The amount is the title and the three detail
 * lines are the folded content, while the tap handler passes straight through to the expansion
 * widget. The card loads nothing and does not navigate by itself.
 */
import { StyleSheet, View } from 'react-native';

import type { Transaction } from '../../domain/entities/Transaction';
import { useScale } from '../../utils/ScaleProvider';
import { breakAnywhere } from '../../utils/theme/breakAnywhere';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { blueContainerDecorations, gradientBorderPadding } from '../../widgets/boxDecoration';
import { GradientBorderWidget } from '../../widgets/GradientBorderWidget';
import { ExpansionWidget } from '../../widgets/inputs/ExpansionWidget';

interface TransactionWidgetProps {
  readonly transaction: Transaction;
  /**
   * Takes no arguments: the list binds the entry and its index before passing it in.
   */
  readonly onOpen: () => void;
}

/** One history card: the amount; unfolded, the two addresses and the hash. */
export function TransactionWidget({ transaction, onOpen }: TransactionWidgetProps) {
  const s = useScale();
  const label = textStyle(s, { size: 14, color: AppColors.mutedText });
  const value = textStyle(s, { size: 14, color: AppColors.darkText });
  // The first item of each pair is both the visible label and the React key, so labels must
  // differ.
  const lines: readonly (readonly [string, string])[] = [
    ['From', transaction.from],
    ['To', transaction.to],
    ['Transaction Hash:', transaction.txId],
  ];
  return (
    <GradientBorderWidget
      padding={gradientBorderPadding}
      decoration={blueContainerDecorations}
      child={
        <ExpansionWidget title={transaction.amount} storageKey={transaction.txId} onTap={onOpen}>
          {lines.map(([name, text]) => (
            <View key={name} style={[styles.line, { marginBottom: s.h(6) }]}>
              <AppText style={label}>{name}</AppText>
              <AppText style={[value, breakAnywhere]}>{text}</AppText>
            </View>
          ))}
        </ExpansionWidget>
      }
    />
  );
}

/**
 * Each line takes the full width, which gives long addresses and hashes the most room.
 */
const styles = StyleSheet.create({ line: { alignSelf: 'stretch' } });
