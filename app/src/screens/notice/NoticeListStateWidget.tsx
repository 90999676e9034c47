import { useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NoticeType, type Notice } from '../../domain/entities/Notice';
import { useScale } from '../../utils/ScaleProvider';
import { distanceToScrollEnd } from '../../utils/scrollEnd';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { BottomLoaderWidget } from '../../widgets/BottomLoaderWidget';

export const noNotificationsText = 'No notifications';
/** Within this distance of the list's end every scroll event asks for the next page. */
export const nextPageThreshold = 200;

const readDotGrey = '#C4C4C4';

interface NoticeListStateWidgetProps {
  /** The feed's name for screen readers: the page's title. */
  readonly title: string;
  readonly notices: readonly Notice[];
  readonly hasReachedMax: boolean;
  /** Completes when the reloaded first page is in. */
  readonly onRefresh: () => Promise<void>;
  /**
   * Can be called many times in a row while the list rests near its end, and also after the last
   * page, so the receiver has to tolerate repeated calls.
   */
  readonly onNextPage: () => void;
}

/** The loaded feed: one row per notice, the bottom loader while more may come, pull to refresh. */
export function NoticeListStateWidget({
  title,
  notices,
  hasReachedMax,
  onRefresh,
  onNextPage,
}: NoticeListStateWidgetProps) {
  const s = useScale();
  const [refreshing, setRefreshing] = useState(false);
  if (notices.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText style={textStyle(s, { size: 16, color: AppColors.darkText })}>
          {noNotificationsText}
        </AppText>
      </View>
    );
  }
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (distanceToScrollEnd(nativeEvent) <= nextPageThreshold) onNextPage();
  };
  return (
    <FlatList
      data={notices}
      keyExtractor={(notice) => notice.id}
      renderItem={({ item }) => <NoticeRow notice={item} />}
      testID="notice-list"
      // Its rows hold no control, so the list itself takes the keyboard focus to be scrolled.
      focusable
      role="group"
      accessibilityLabel={title}
      ListFooterComponent={
        hasReachedMax ? null : (
          <View testID="notice-bottom-loader">
            <BottomLoaderWidget />
          </View>
        )
      }
      contentContainerStyle={{ padding: s.r(14) }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          progressViewOffset={40}
          colors={[AppColors.actionGreen]}
          tintColor={AppColors.actionGreen}
        />
      }
    />
  );
}

/** `_buildNotification`: picture, message, age and the unread dot, then the divider. */
function NoticeRow({ notice }: { readonly notice: Notice }) {
  const s = useScale();
  // Used both for the visible age and for the row's label, where it is trimmed to keep stray
  // spaces out of the sentence. The row is a single accessible element, so a screen reader speaks
  // that label, for example "Notice 0, 1h ago, unread", which also puts the dot's colour into
  // words. Only the push type gets the calendar picture; other types share the info one.
  const created = notice.created();
  return (
    <View>
      <View
        testID={`notice-${notice.id}`}
        accessible
        accessibilityLabel={`${notice.message}, ${created.trim()}${notice.isNew ? ', unread' : ''}`}
        style={[styles.row, { paddingVertical: s.h(5) }]}
      >
        <AssetPicture
          name={notice.type === NoticeType.push ? 'calendar.png' : 'info.svg'}
          width={s.r(27)}
          height={s.r(27)}
        />
        <View style={{ width: s.w(14) }} />
        <AppText style={[styles.message, textStyle(s, { size: 14, color: AppColors.darkText })]}>
          {notice.message}
        </AppText>
        <View style={{ width: s.w(10) }} />
        <AppText style={textStyle(s, { size: 12, color: AppColors.mutedText })}>{created}</AppText>
        <View style={{ width: s.w(5) }} />
        <View
          testID={notice.isNew ? 'notice-dot-unread' : 'notice-dot-read'}
          style={[
            styles.dot,
            { backgroundColor: notice.isNew ? AppColors.unreadRed : readDotGrey },
          ]}
        />
      </View>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>
    </View>
  );
}

/**
 * The divider's height is also the gap between rows, with the hairline centred in it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // May shrink below its longest word (an address), which then breaks instead of pushing the age out.
  message: { flex: 1, minWidth: 0 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  divider: { height: 35, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.softLabel },
});
