import { StyleSheet, View } from 'react-native';

import { useScale } from '../utils/ScaleProvider';
import { breakAnywhere } from '../utils/theme/breakAnywhere';
import { AppColors } from '../utils/theme/colors';
import { textStyle } from '../utils/theme/textStyle';
import { AppText } from './AppText';
import type { OperationFact } from './operationFacts';

interface OperationFactsWidgetProps {
  readonly facts: readonly OperationFact[];
  /** A line in red under the facts: something about them that the user must not miss. */
  readonly warning?: string | null;
}

/**
 * The facts of the operation a confirmation asks for (receiver, amounts, network), under the
 * confirmation's own texts, each value whole: wrapped, never cut.
 */
export function OperationFactsWidget({ facts, warning }: OperationFactsWidgetProps) {
  const s = useScale();
  return (
    <View testID="operation-facts" style={[styles.facts, { marginTop: s.h(12), rowGap: s.h(8) }]}>
      {facts.map((fact) => (
        <View key={fact.label} accessible accessibilityLabel={`${fact.label}: ${fact.value}`}>
          <AppText style={textStyle(s, { size: 12, color: AppColors.mutedText })}>
            {fact.label}
          </AppText>
          <AppText
            selectable
            style={[
              fact.unbroken ? breakAnywhere : null,
              textStyle(s, { size: 13, weight: 600, height: 1.35, color: AppColors.darkText }),
            ]}
          >
            {fact.value}
          </AppText>
        </View>
      ))}
      {warning ? (
        <AppText
          accessibilityRole="alert"
          style={textStyle(s, { size: 13, weight: 600, height: 1.35, color: AppColors.errorRed })}
        >
          {warning}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  facts: {
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60, 60, 67, 0.29)',
    paddingTop: 10,
  },
});
