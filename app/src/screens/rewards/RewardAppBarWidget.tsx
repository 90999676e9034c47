/*
 * Draws the top bar of the rewards tab, with a scrolling row of period chips under the title. It
 * holds no selection of its own: a tap goes out through onPeriod, and the highlight moves when the
 * parent passes back a new period. The bar pads itself by the top safe-area inset, so its
 * background also covers the area behind the status bar.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useContext } from 'react';

import { periodToString, RewardPeriod } from '../../domain/entities/RewardPeriod';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { appBarDecoration } from '../../widgets/boxDecoration';
import { CategoryButtonWidget } from '../../widgets/CategoryButtonWidget';
import { DecoratedBox } from '../../widgets/DecoratedBox';
import { WarningInfoWidget } from '../../widgets/WarningInfoWidget';

export const rewardsInfoTitle = 'This is the rewards screen';
export const rewardsInfoContent =
  'This is the rewards screen, you can see the Orva coins you have earned or donated. This will show as a + or - according to the use.';

/**
 * The highlighted chip is found with ===, so period has to be one of the objects in
 * RewardPeriod.values; a copy with the same name would highlight nothing.
 */
interface RewardAppBarWidgetProps {
  /** The highlighted chip; none while nothing has loaded. */
  readonly period?: RewardPeriod;
  /**
   * Called on every tap, including one on the chip that is already highlighted, so the parent can
   * use it to load the same period again.
   */
  readonly onPeriod: (period: RewardPeriod) => void;
}

/** The rewards tab's bar: the title, the info button, and one chip per period. */
export function RewardAppBarWidget({ period, onPeriod }: RewardAppBarWidgetProps) {
  const s = useScale();
  // Reading the context directly gives null when there is no provider above, and the padding then
  // falls back to 0. The library's useSafeAreaInsets hook would throw in that case.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <DecoratedBox decoration={appBarDecoration} style={{ paddingTop: insets?.top ?? 0 }}>
      <View style={{ height: s.h(115) }}>
        <View style={[styles.title, { height: s.h(56) }]}>
          <AppText
            accessibilityRole="header"
            style={textStyle(s, { size: 17, weight: 500, color: AppColors.white })}
          >
            Orva Coin
          </AppText>
          <View style={[styles.info, { right: s.w(16) }]}>
            <WarningInfoWidget
              title={rewardsInfoTitle}
              content={rewardsInfoContent}
              buttonText="I understand"
            />
          </View>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: s.w(16) }}
        >
          {RewardPeriod.values.map((value) => (
            <CategoryButtonWidget
              key={value.name}
              title={periodToString(value)}
              selected={value === period}
              onTap={() => onPeriod(value)}
            />
          ))}
        </ScrollView>
      </View>
    </DecoratedBox>
  );
}

/**
 * The info button is positioned absolutely, so it takes no room in the title row and the title
 * stays centred on the whole bar. Pinning it to top and bottom lets it centre itself vertically.
 */
const styles = StyleSheet.create({
  title: { alignItems: 'center', justifyContent: 'center' },
  info: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
