/*
 * Draws the rewards tab from the state of one cubit. Each focus calls `load()` without a period,
 * and the app bar calls it again with the chosen one; the resulting state passes through
 * `rewardsView`, which turns it into the points, range and texts below. The chart component
 * arrives through a lazy import, so it sits in a `Suspense` with a spinner as the fallback. The
 * label renderer is imported here and handed to the chart as `renderMark`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Suspense, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { RewardsCubit } from '../../bloc/rewards/RewardsCubit';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { lazyPart, PartLoadFailureWidget } from '../../widgets/lazyPart';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { FlDotTextPainter } from './FlDotTextPainter';
import { RewardAppBarWidget } from './RewardAppBarWidget';
import { rewardsView } from './rewardsView';

// The chart's drawing code loads when the tab is first shown, not at start-up.
const ChartWidget = lazyPart(
  () => import('./ChartWidget').then((module) => module.default),
  PartLoadFailureWidget,
);

const cardShadow = '0px 4px 16px rgba(0, 0, 0, 0.08)';

/** The rewards tab: the chart over the chosen period, the rewards earned and the ORVA balance. */
export function RewardsScreen() {
  const s = useScale();
  const cubit = useBloc(RewardsCubit);
  const state = useBlocState(cubit);
  // Every showing of the tab starts again from the 24-hour period.
  useFocusEffect(
    useCallback(() => {
      // `void` drops the promise, and the block body returns nothing: a focus effect may only
      // return a cleanup function. `useCallback` keeps the same function between renders; a fresh
      // one on each render would run the effect again while the tab has focus, so each state
      // change would start another load.
      void cubit.load();
    }, [cubit]),
  );
  // After this line only the period is still read from the raw state. The view has a value for
  // each field in every state, with '----' for a missing figure and an empty list for missing
  // points, so the markup below needs no branch on the state's kind.
  const view = rewardsView(state);
  const card = [styles.card, { borderRadius: s.r(20), padding: s.r(16), marginTop: s.h(16) }];
  return (
    <View style={styles.page}>
      <RewardAppBarWidget period={state.period} onPeriod={(period) => void cubit.load(period)} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={{ padding: s.r(16) }}>
          <AppText
            accessibilityRole="header"
            style={textStyle(s, { size: 20, weight: 600, color: AppColors.darkText })}
          >
            Rewards Rate
          </AppText>
          <View
            style={[
              styles.card,
              styles.chartBox,
              { borderRadius: s.r(20), padding: 10, marginTop: s.h(12) },
            ]}
          >
            <Suspense fallback={<LoadingWidget />}>
              <ChartWidget
                chartData={view.chartData}
                maxY={view.maxY}
                minY={view.minY}
                renderMark={(mark, chart) => <FlDotTextPainter mark={mark} chart={chart} />}
              />
            </Suspense>
          </View>
          <View style={card} accessible accessibilityLabel={`Earned Rewards ${view.earnedRewards}`}>
            <AppText style={textStyle(s, { size: 14, color: AppColors.mutedText })}>
              Earned Rewards
            </AppText>
            <AppText style={textStyle(s, { size: 24, weight: 600, color: AppColors.darkText })}>
              {view.earnedRewards}
            </AppText>
          </View>
          <View
            style={[card, styles.row]}
            accessible
            accessibilityLabel={`Balance ${view.balance}`}
          >
            <AppText
              style={[
                styles.grow,
                textStyle(s, { size: 24, weight: 600, color: AppColors.darkText }),
              ]}
            >
              {view.balance}
            </AppText>
            <AssetPicture name="logo.svg" width={s.r(40)} height={s.r(40)} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The chart fills its parent by flex, and a scroll view gives its content no fixed height, so
 * `aspectRatio` is what gives the chart box one: a box 343 wide becomes 225 high, and one 686 wide
 * becomes 450.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: AppColors.white, boxShadow: cardShadow },
  chartBox: { aspectRatio: 343 / 225 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
