/*
 * Shows the list of organizations with its search field, category chips and filter button, and
 * opens a details sheet for the one that is tapped. Searches, category taps and reloads go to the
 * library holder, and the page redraws from the state that comes back, so nothing is filtered
 * here. The page itself keeps only which organization is open, whether a pull-to-refresh is
 * running and the scroll offset that moves the header. Donations start on the separate amount
 * page, but their outcome is announced from here.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useBloc, useBlocListener, useBlocStateInTransitions } from '../../bloc/core/hooks';
import { allOrganizations, DonateCubit } from '../../bloc/donate/DonateCubit';
import { DonateFailure, DonateSuccess } from '../../bloc/donate/donateStates';
import { LibraryCubit } from '../../bloc/library/LibraryCubit';
import { LibraryLoadedState } from '../../bloc/library/libraryStates';
import type { Organization } from '../../domain/entities/Organization';
import { useRouter } from '../../navigation/useRouter';
import { dismissKeyboardOutsideFields } from '../../utils/keyboard/dismissKeyboardOutsideFields';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { appBarGradient, AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import type { BoxDecoration } from '../../widgets/boxDecoration';
import { CategoryButtonWidget } from '../../widgets/CategoryButtonWidget';
import { DecoratedBox } from '../../widgets/DecoratedBox';
import { FailureWidget } from '../../widgets/FailureWidget';
import { AppIcon } from '../../widgets/icons/AppIcon';
import { SearchFieldWidget } from '../../widgets/inputs/SearchFieldWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { TagButtonWidget } from '../../widgets/TagButtonWidget';
import { AboutUsBottomSheet } from './AboutUsBottomSheet';
import { DonateButton } from './DonateButton';
import { libraryItemHeight, LibraryItemWidget } from './LibraryItemWidget';

export const donationSuccessText = 'Your donation has been successful';

/** The header's height in design units; it scrolls away and floats back on scrolling up. */
const headerHeight = 120;
const headerDecoration: BoxDecoration = {
  fill: { kind: 'diagonal', ...appBarGradient },
  radius: { topLeft: 0, topRight: 0, bottomLeft: 20, bottomRight: 20 },
};
/**
 * The chips in the tag strip only show what is selected, yet `onTap` is still passed, so they get
 * this. Tags are changed on the filter page.
 */
const doNothing = () => undefined;

/**
 * The library tab. It loads when it is mounted, that is each time the tab is shown (the main
 * frame builds a tab anew on each selection); pages opened above it (filters, donation) do not
 * reload it, so their results stay on screen when they close.
 */
export function LibraryScreen() {
  const cubit = useBloc(LibraryCubit);
  const donateCubit = useBloc(DonateCubit);
  // The screen follows the holder in transitions, which React renders in short pieces: a search
  // typed into a long library never holds the main thread for the whole page at once.
  const state = useBlocStateInTransitions(cubit);
  const router = useRouter();
  // Keeps the organization itself and not its place in the list, so the open sheet goes on showing
  // the same one when a search or reload changes the list behind it. Null means that no sheet is
  // shown.
  const [opened, setOpened] = useState<Organization | null>(null);

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  // Listens to the holder and not to a button, so it reports a donation whether it was begun from
  // "Donate Equally" or from the sheet. This page stays mounted under the amount page and can hear
  // the result from there.
  useBlocListener(donateCubit, (donation) => {
    if (donation instanceof DonateSuccess) Message.show(donationSuccessText);
    if (donation instanceof DonateFailure) Message.show(donation.message, true);
  });

  // The empty dependency list keeps this function the same across renders. `Library` and its cards
  // are memoized and receive it, so a new function each time would redraw the whole list whenever
  // the sheet opens or closes.
  const openOrganization = useCallback((organization: Organization) => {
    Keyboard.dismiss();
    setOpened(organization);
  }, []);

  // The outer Pressable is there only to dismiss the keyboard. It is not accessible, since it
  // would otherwise be one single element that hides its content from screen readers. The floating
  // row spans the full width, and `box-none` lets touches beside its button through to the list.
  // The sheet stands outside the choice between list, failure and loading, so a change of state
  // does not close it. Donating from it leaves `opened` set, so the sheet is still there on return
  // from the amount page.
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={dismissKeyboardOutsideFields}
      style={styles.fill}
    >
      {state instanceof LibraryLoadedState ? (
        <>
          <Library state={state} cubit={cubit} onOpen={openOrganization} />
          <View style={styles.floating} pointerEvents="box-none">
            <DonateButton
              text="Donate Equally"
              onPress={() => router.push('Amount', { to: allOrganizations })}
            />
          </View>
        </>
      ) : state.kind === 'failure' ? (
        <FailureWidget title="Error" message={state.message} onRefresh={() => void cubit.load()} />
      ) : (
        <LoadingWidget />
      )}
      {opened === null ? null : (
        <AboutUsBottomSheet
          organization={opened}
          onClose={() => setOpened(null)}
          onDonate={(organization) => router.push('Amount', { to: organization.id ?? '' })}
        />
      )}
    </Pressable>
  );
}

interface LibraryProps {
  readonly state: LibraryLoadedState;
  readonly cubit: LibraryCubit;
  readonly onOpen: (organization: Organization) => void;
}

/**
 * Memoized so that opening or closing the sheet, which redraws the screen, skips the list. This
 * holds only while all three props keep their identity, so an inline function or object passed by
 * the parent would undo it.
 */
const Library = memo(function Library({ state, cubit, onOpen }: LibraryProps) {
  const s = useScale();
  const [refreshing, setRefreshing] = useState(false);
  const height = s.h(headerHeight);
  // The list places rows by this number instead of measuring them, so it has to equal what a card
  // really takes. At scale one that is a 48 logo with 14 padding on both sides, 76, plus the edge
  // and the 12 gap. Change a card's layout and `libraryItemHeight` together, or rows will be
  // placed wrongly.
  const itemHeight = libraryItemHeight(s);
  // Made once in the state initialiser, because a new Animated.Value on each render would forget
  // the scroll offset. The clamp adds up scroll movement and not position: with a height of 120,
  // scrolling down to 300 stops it at 120 and hides the header, and scrolling back up by 30 gives
  // 90, so 30 of the header shows although the list is still far from its top.
  const [{ scrollY, headerShift }] = useState(() => {
    const offset = new Animated.Value(0);
    return {
      scrollY: offset,
      // Scrolling down pushes the header out; any scroll up brings it straight back.
      headerShift: Animated.multiply(Animated.diffClamp(offset, 0, height), -1),
    };
  });
  const search = state.search ?? '';

  // The spinner has its own flag, as the page's state does not drive it. `Library` is drawn only
  // for a loaded state: if the holder left that state during this load, the list would unmount and
  // lose its scroll position.
  const refresh = async () => {
    setRefreshing(true);
    await cubit.load({ isRefresh: true });
    setRefreshing(false);
  };

  // The header lies over the list, so the list's own header starts with a padding of the same
  // height to keep the count row visible. The tag strip appears once at least one tag is selected
  // and then shows all of them, selected or not. At the end, the footer of 60 and the last card's
  // gap of 12 leave 72 at scale one, while the floating button covers 16 + 50 = 66, so the last
  // card can scroll clear of it.
  return (
    <View style={styles.fill}>
      <Animated.FlatList
        testID="library-list"
        data={state.organizations}
        keyExtractor={(organization, index) => organization.id ?? `at ${index}`}
        // Small batches: each keeps the main thread free for the next letter typed.
        // Cards of one height: the list places them without measuring each one.
        getItemLayout={(_data, index) => ({
          length: itemHeight,
          offset: itemHeight * index,
          index,
        })}
        initialNumToRender={6}
        maxToRenderPerBatch={2}
        windowSize={3}
        renderItem={({ item }) => (
          <LibraryItemWidget organization={item} search={search} onOpen={onOpen} />
        )}
        ListHeaderComponent={
          <View style={{ paddingTop: height }}>
            <CountRow count={state.count} />
            {state.tags.some((tag) => tag.selected) ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                testID="tag-strip"
                contentContainerStyle={{ paddingHorizontal: s.w(20), paddingBottom: s.h(12) }}
              >
                {state.tags.map((tag, index) => (
                  <TagButtonWidget
                    key={`${index}:${tag.name}`}
                    text={tag.name}
                    selected={tag.selected}
                    onTap={doNothing}
                  />
                ))}
              </ScrollView>
            ) : null}
          </View>
        }
        ListFooterComponent={<View style={{ height: s.h(60) }} />}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
      <Animated.View style={[styles.header, { height, transform: [{ translateY: headerShift }] }]}>
        <DecoratedBox decoration={headerDecoration} style={styles.fill}>
          <View style={{ paddingHorizontal: s.w(20), paddingTop: s.h(12), rowGap: s.h(12) }}>
            <SearchFieldWidget hint="Search" radius={20} onChanged={(text) => cubit.search(text)} />
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: s.w(20), paddingVertical: s.h(10) }}
          >
            {state.categories.map((category, index) => (
              <CategoryButtonWidget
                key={`${index}:${category.name}`}
                title={category.name}
                icon={category.icon}
                activeIcon={category.activeIcon}
                selected={state.category !== undefined && state.category.equals(category)}
                onTap={() => cubit.filterCategory(category)}
              />
            ))}
          </ScrollView>
        </DecoratedBox>
      </Animated.View>
    </View>
  );
});

/**
 * The row above the cards: title, number of organizations and filter button. The number carries a
 * spoken label such as "5 organisations", because the bare figure would tell a screen reader user
 * little; the tests find the count by that label.
 */
function CountRow({ count }: { readonly count: number }) {
  const s = useScale();
  const router = useRouter();
  // Shared by the count and the filter button so that they match. The width is a minimum: a short
  // count stays a square of 36, and a longer one widens the box with its padding of 10 on each
  // side.
  const box = [styles.whiteBox, { borderRadius: s.r(10), height: s.r(36), minWidth: s.r(36) }];
  return (
    <View style={[styles.row, { paddingHorizontal: s.w(20), paddingVertical: s.h(14) }]}>
      <AppText
        accessibilityRole="header"
        style={[styles.fill, textStyle(s, { size: 20, weight: 600, color: AppColors.darkText })]}
      >
        Organisations
      </AppText>
      <View
        accessible
        accessibilityLabel={`${count} organisations`}
        style={[box, { paddingHorizontal: s.w(10) }]}
      >
        <AppText style={textStyle(s, { size: 14, weight: 600, color: AppColors.darkText })}>
          {String(count)}
        </AppText>
      </View>
      <View style={{ width: s.w(10) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Set filters"
        onPress={() => router.push('SetFilters')}
        style={box}
      >
        <AppIcon name="filter" size={s.r(20)} color={AppColors.darkText} />
      </Pressable>
    </View>
  );
}

/**
 * `header` and `floating` are taken out of the layout flow and lie over the list, so neither takes
 * height from it; the list makes room for them with its own padding and footer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  whiteBox: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  floating: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
});
