/*
 * Draws the tab bar from a fixed list and links it to two cubits: the menu cubit says which tab is
 * selected and receives each press as a position, and the notice counter supplies the unread
 * count. A press changes nothing here directly; the new selection comes back through the menu's
 * state and redraws the bar.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { MenuCubit } from '../../bloc/menu/MenuCubit';
import { NoticeCounterCubit } from '../../bloc/noticeCounter/NoticeCounterCubit';
import { useS } from '../../l10n/AppLocalizationDelegate';
import type { S } from '../../l10n/S';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import type { PictureName } from '../../widgets/pictures';
import { NoticeBellWidget } from './NoticeBellWidget';

const mutedGrey = '#A5A5A5';

/**
 * The two shapes are told apart by which key is present, so the bell entry needs no picture name.
 */
type TabIcon = { readonly picture: PictureName } | { readonly bell: true };

interface Tab {
  readonly label: string;
  readonly icon: TabIcon;
}

/**
 * A tab's place in this list is its identity: it is compared with the menu's index and passed to
 * `makeActiveByIndex`. Moving an entry means changing `MenuStates` as well, and the check for
 * position 4 that adds the unread count. Labels serve as React keys, so no two may be equal.
 */
function tabs(texts: S): readonly Tab[] {
  return [
    { label: texts.tHome, icon: { picture: 'home.svg' } },
    { label: texts.tRewards, icon: { picture: 'stake.svg' } },
    { label: texts.tBuy, icon: { picture: 'buy.svg' } },
    { label: texts.tLibrary, icon: { picture: 'book.svg' } },
    { label: texts.tNotice, icon: { bell: true } },
  ];
}

/** The fixed bar under the main frame: one item per tab, in the order of `MenuStates`. */
export function BottomNavigationBarWidget() {
  const s = useScale();
  const texts = useS();
  const insets = useSafeAreaInsets();
  const menu = useBloc(MenuCubit);
  const current = useBlocState(menu).index;
  const unread = useBlocState(useBloc(NoticeCounterCubit));
  const iconSize = s.r(24);

  // The `in` check also narrows the type, so `picture` can be read in the other branch without a
  // cast.
  const icon = (tab: Tab, color: string): ReactNode =>
    'bell' in tab.icon ? (
      <NoticeBellWidget size={iconSize} color={color} unread={unread} />
    ) : (
      <AssetPicture name={tab.icon.picture} width={iconSize} height={iconSize} tintColor={color} />
    );

  // The bottom padding is the larger of the two values, not their sum. If `s.h(10)` is 10, an
  // inset of 34 gives 34 and an inset of 0 gives 10.
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          borderTopLeftRadius: s.r(20),
          borderTopRightRadius: s.r(20),
          paddingTop: s.h(10),
          paddingBottom: Math.max(insets.bottom, s.h(10)),
        },
      ]}
    >
      {tabs(texts).map((tab, position) => {
        const selected = position === current;
        const color = selected ? AppColors.actionGreen : mutedGrey;
        // Position 4 is the notice tab. With three unread notices its spoken label is 'Notice 3
        // unread'; with none it is just 'Notice', like the labels of the other tabs.
        const unreadText = position === 4 && unread > 0 ? ` ${unread} unread` : '';
        // The label is the first child and the icon the second, but the reversed column draws the
        // icon on top. Swapping the children would turn both the look and the reading order
        // around.
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={`${tab.label}${unreadText}`}
            accessibilityState={{ selected }}
            onPress={() => menu.makeActiveByIndex(position)}
            style={[styles.item, { gap: s.h(4) }]}
          >
            <AppText
              numberOfLines={1}
              style={textStyle(s, {
                size: 12,
                weight: selected ? 600 : 400,
                color,
                family: 'SF Pro Text',
              })}
            >
              {tab.label}
              {/* Keeps the label and the badge's count apart in the text a reader sees. */}
              {unreadText === '' ? null : ' '}
            </AppText>
            {icon(tab, color)}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  // The label comes first in reading order, so the tab's name starts with the text it shows.
  item: {
    flex: 1,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
