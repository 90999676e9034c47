import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { labelPlacement, pointLabelText, type ChartMark, type Size } from './pointLabel';

const labelColor = '#2B4607';
const lineGreen = '#74AF27';
const labelMaxWidth = 100;

interface FlDotTextPainterProps {
  readonly mark: ChartMark;
  /** The chart's box, which the label stays inside. */
  readonly chart: Size;
}

/**
 * One labelled chart point: a dot on the point, and beside it a white pill with a soft shadow
 * around the value, in the app's face. The pill is measured as laid out, and only then shown,
 * where it fits inside the chart.
 */
export function FlDotTextPainter({ mark, chart }: FlDotTextPainterProps) {
  const s = useScale();
  const [label, setLabel] = useState<Size | null>(null);
  const radius = s.r(3);
  const placement = label === null ? null : labelPlacement(mark, label, chart, radius + s.r(4));
  const measured = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (label?.width !== layout.width || label.height !== layout.height) {
      setLabel({ width: layout.width, height: layout.height });
    }
  };
  return (
    <>
      <View
        testID="chart-point-label"
        onLayout={measured}
        style={[
          styles.pill,
          {
            left: placement?.left ?? 0,
            top: placement?.top ?? 0,
            opacity: placement === null ? 0 : 1,
            paddingHorizontal: s.w(9),
            paddingVertical: s.h(5),
            borderRadius: s.r(50),
          },
        ]}
      >
        <AppText
          numberOfLines={1}
          style={[
            { maxWidth: s.w(labelMaxWidth) },
            textStyle(s, { size: 9, weight: 400, color: labelColor }),
          ]}
        >
          {pointLabelText(mark.value)}
        </AppText>
      </View>
      <View
        testID="chart-point-mark"
        style={[
          styles.dot,
          {
            left: mark.x - radius,
            top: mark.y - radius,
            width: 2 * radius,
            height: 2 * radius,
            borderRadius: radius,
          },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.2)',
  },
  dot: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderWidth: 1.5,
    borderColor: lineGreen,
  },
});
