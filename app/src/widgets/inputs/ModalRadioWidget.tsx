/*
 * Shows choices in a sheet over the page, narrowed by a search field, with a radio mark on the
 * current one. Search text goes through `filterChoices`, and the result replaces `choices`, which
 * the list draws as one `RadioTile` each. A tap on a tile marks it, reports it and then asks to
 * close. The modal is rendered as visible throughout, so the parent hides it by no longer
 * rendering this widget once `onClose` is called.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '../AppModal';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../AppText';
import { choiceText, filterChoices, sameChoice } from './choices';
import { SearchFieldWidget } from './SearchFieldWidget';
import {
  BottomSheet,
  BottomSheetBackdrop,
  BottomSheetFlatList,
  GestureHandlerRootView,
} from '../sheets/sheetKit';

export interface ModalRadioWidgetProps<T> {
  /**
   * `choiceText` of an item is both its title and its list key, so no two items should give the
   * same text.
   */
  readonly items: readonly T[];
  /**
   * The mark at opening; left undefined, no tile is checked. It is read on the first render only,
   * after which `marked` takes over.
   */
  readonly groupValue?: T;
  readonly onChanged: (value: T) => void;
  /** Called once the sheet is to go away: after a choice, a drag down or a tap beside it. */
  readonly onClose: () => void;
}

/** The sheet rests between 0.6 and 0.9 of the screen and opens at 0.9. */
const snapPoints = ['60%', '90%'];
const handleColor = '#E1E1E1';

/**
 * The searchable choice sheet of a select, shown over the page. It lives in its own modal layer
 * with its own gesture root, so the drag works above whatever page opened it.
 */
export function ModalRadioWidget<T>({
  items,
  groupValue,
  onChanged,
  onClose,
}: ModalRadioWidgetProps<T>) {
  const s = useScale();
  // Starts as the full list, so everything shows before a search is typed.
  const [choices, setChoices] = useState<readonly T[]>(items);
  const [marked, setMarked] = useState<T | undefined>(groupValue);

  // Filters the full `items` rather than the current `choices`, so shortening the query brings
  // back entries that a longer one had removed.
  const onSearch = (query: string) => setChoices(filterChoices(items, query));
  // `onClose` comes last because the parent may remove the sheet in it; by then the choice has
  // been reported.
  const changed = (value: T) => {
    setMarked(value);
    onChanged(value);
    onClose();
  };

  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          index={1}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          onClose={onClose}
          backdropComponent={(props) => (
            <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
          )}
          backgroundStyle={{ borderTopLeftRadius: s.r(50), borderTopRightRadius: s.r(50) }}
          handleComponent={() => (
            <View style={[styles.handleArea, { paddingTop: s.h(10), paddingBottom: s.h(38) }]}>
              <View
                style={[styles.handle, { width: s.w(80), height: s.h(4), borderRadius: s.r(10) }]}
              />
            </View>
          )}
        >
          <View style={{ padding: s.r(10) }}>
            <SearchFieldWidget radius={12} hint="Search..." onChanged={onSearch} />
          </View>
          <BottomSheetFlatList
            data={choices}
            keyExtractor={(item: T) => choiceText(item)}
            renderItem={({ item }: { item: T }) => (
              <RadioTile
                title={choiceText(item)}
                checked={marked !== undefined && sameChoice(item, marked)}
                onPress={() => changed(item)}
              />
            )}
          />
        </BottomSheet>
      </GestureHandlerRootView>
    </AppModal>
  );
}

/**
 * Keeps no state of its own: `checked` is worked out by the sheet from `marked`, so at a new
 * choice the old tile clears as the new one fills.
 */
function RadioTile({
  title,
  checked,
  onPress,
}: {
  readonly title: string;
  readonly checked: boolean;
  readonly onPress: () => void;
}) {
  const s = useScale();
  // The other sizes follow from this one: at a ring of 20 the corner radius is 10, and the dot is
  // 10 wide with a radius of 5, so both stay round at any scale.
  const ring = s.r(20);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[styles.tile, { paddingHorizontal: s.w(16), paddingVertical: s.h(14), gap: s.w(16) }]}
    >
      <View
        style={[
          styles.ring,
          {
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderColor: checked ? AppColors.actionGreen : AppColors.mutedText,
          },
        ]}
      >
        {checked ? (
          <View
            style={[styles.dot, { width: ring / 2, height: ring / 2, borderRadius: ring / 4 }]}
          />
        ) : null}
      </View>
      <AppText
        style={[
          styles.title,
          textStyle(s, { size: 16, color: AppColors.darkText, family: 'SF Pro Text' }),
        ]}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  handleArea: { alignItems: 'center' },
  handle: { backgroundColor: handleColor },
  tile: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: AppColors.actionGreen },
  title: { flex: 1 },
});
