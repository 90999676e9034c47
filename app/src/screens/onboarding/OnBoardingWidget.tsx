/*
 * Lays out one onboarding page from its props alone: a picture, a heading, a description and the
 * round button whose press is handed to onNext. The page keeps no state and does not know its own
 * position, so the caller decides what a press leads to. Paddings, gaps and text sizes go through
 * the shared scale, while the picture's width is taken from the window.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import type { PictureName } from '../../widgets/pictures';
import { RoundedIconButtonWidget } from '../../widgets/RoundedIconButtonWidget';

export interface OnBoardingWidgetProps {
  readonly svgPath: PictureName;
  readonly title: string;
  readonly description: string;
  readonly onNext: () => void;
}

/** One picture page of the onboarding: the picture across the screen, its text, the next button. */
export function OnBoardingWidget({ svgPath, title, description, onNext }: OnBoardingWidgetProps) {
  const s = useScale();
  // Read through the hook, so the picture is laid out again when the window is rotated or resized.
  // A window 390 wide gives a picture 390 wide, because only the text block below it has side
  // padding.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.column, { paddingVertical: s.h(24), gap: s.h(20) }]}>
      <AssetPicture name={svgPath} width={width} height={s.h(340)} />
      <View style={{ paddingHorizontal: s.w(32), gap: s.h(12) }}>
        <AppText
          accessibilityRole="header"
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[
            styles.centred,
            textStyle(s, { size: 28, weight: 700, color: AppColors.darkText, family: 'Signika' }),
          ]}
        >
          {title}
        </AppText>
        <AppText
          numberOfLines={5}
          ellipsizeMode="tail"
          style={[
            styles.centred,
            textStyle(s, {
              size: 16,
              height: 1.4,
              color: AppColors.mutedText,
              family: 'SF Pro Text',
            }),
          ]}
        >
          {description}
        </AppText>
      </View>
      <RoundedIconButtonWidget onPressed={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
