import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useRouter } from '../../navigation/useRouter';
import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';
import { clampPage, pageAtOffset } from './onBoardingPager';
import { OnBoardingWidget } from './OnBoardingWidget';
import { StepsPage } from './StepsPage';

/** The two pages before the three steps. */
const introPages = [
  {
    svgPath: 'onboarding1.svg',
    title: 'Earn rewards',
    description:
      'Simply leave your ORVA tokens in the wallet to EARN via our Auto-Staking. Keep or donate the profits',
  },
  {
    svgPath: 'onboarding2.svg',
    title: 'Help a micro Charity',
    description:
      'Our platform has ONLY micro Charities that see a few dollars, make a HUGE difference!',
  },
] as const;

/**
 * The three onboarding pages in a horizontal pager that stops at both ends; a swipe turns the
 * page as the next buttons do. The last page's button replaces the onboarding with the login, so
 * "back" from the login leads to the page below (the splash).
 */
export function OnBoardingScreen() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);

  const showPage = (next: number) => {
    const target = clampPage(next);
    setPage(target);
    pager.current?.scrollTo({ x: target * width, animated: true });
  };
  const nextPage = () => showPage(page + 1);
  const goToNextScreen = () => router.replace('Login');
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAtOffset(event.nativeEvent.contentOffset.x, width));

  return (
    <ScaffoldBodyWidget
      child={
        <ScrollView
          ref={pager}
          testID="onboarding-pager"
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={scrolled}
        >
          {introPages.map((intro) => (
            <View key={intro.svgPath} style={[styles.page, { width }]}>
              <OnBoardingWidget {...intro} onNext={nextPage} />
            </View>
          ))}
          <View style={[styles.page, { width }]}>
            <StepsPage onNext={goToNextScreen} />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
