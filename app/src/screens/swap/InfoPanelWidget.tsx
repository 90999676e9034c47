/*
 * Draws one preview box of the swap page inside a gradient border, with title, value and amount
 * stacked from top to bottom. It formats nothing and holds no state; the texts are printed as
 * given.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { blueContainerDecorations, gradientBorderPadding } from '../../widgets/boxDecoration';
import { GradientBorderWidget } from '../../widgets/GradientBorderWidget';

/**
 * Texts, not numbers, so the caller can pass '-' while there is no rate.
 */
interface InfoPanelWidgetProps {
  readonly title: string;
  readonly value: string;
  readonly amount: string;
}

/** One line of the swap preview: a title, a dollar value and a token amount. */
export function InfoPanelWidget({ title, value, amount }: InfoPanelWidgetProps) {
  const s = useScale();
  return (
    <GradientBorderWidget
      decoration={blueContainerDecorations}
      padding={gradientBorderPadding}
      child={
        <View
          accessibilityLabel={`${title} ${value} ${amount}`}
          style={[styles.box, { borderRadius: s.r(20), padding: s.r(15) }]}
        >
          <AppText style={textStyle(s, { size: 14, color: AppColors.mutedText })}>{title}</AppText>
          <AppText
            style={[
              { marginTop: s.h(10) },
              textStyle(s, { size: 18, weight: 600, color: AppColors.darkText }),
            ]}
          >
            {value}
          </AppText>
          <AppText
            style={[{ marginTop: s.h(13) }, textStyle(s, { size: 14, color: AppColors.darkText })]}
          >
            {amount}
          </AppText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: AppColors.white } });
