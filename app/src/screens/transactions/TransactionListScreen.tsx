/*
 * Shows the wallet's history as a scrolling list and starts the loads that fill it.
 * `TransactionsBloc` holds the entries: the page asks it for the first load, for a refresh and for
 * the next page, and draws whatever state comes back as a loader, a failure or the list. Only the
 * list itself keeps local state, namely whether a refresh runs and whether the view is at the top.
 * Exports go through `TransactionFilesCubit`, whose outcome is shown as a message.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { TransactionFilesCubit } from '../../bloc/transactionFiles/TransactionFilesCubit';
import { TransactionsBloc } from '../../bloc/transactions/TransactionsBloc';
import type { TransactionsFetched } from '../../bloc/transactions/transactionsStates';
import type { Transaction } from '../../domain/entities/Transaction';
import { useRouter } from '../../navigation/useRouter';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { BottomLoaderWidget } from '../../widgets/BottomLoaderWidget';
import { FailureWidget } from '../../widgets/FailureWidget';
import { PageStorageProvider } from '../../widgets/inputs/PageStorage';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';
import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';
import { isNearEnd } from './historyScroll';
import { pullDownHandlers } from './pullDown';
import { TransactionWidget } from './TransactionWidget';

/**
 * The active wallet's history, ten entries at a time as the user scrolls. It loads when the page
 * opens; coming back from an entry's details keeps the pages loaded and the place in the list,
 * and a pull-to-refresh starts again from the first page.
 */
export function TransactionListScreen() {
  const bloc = useBloc(TransactionsBloc);
  const state = useBlocState(bloc);
  // Depends on the bloc alone, so it runs when the page mounts and not when a details page above
  // it is closed.
  useEffect(() => {
    void bloc.load();
  }, [bloc]);
  return (
    <ScaffoldBodyWidget
      child={
        <>
          <RoundedAppBarWidget title="Transaction list" actions={[]} />
          <PageStorageProvider>
            <HistoryBody state={state} bloc={bloc} />
          </PageStorageProvider>
        </>
      }
    />
  );
}

/**
 * Picking the state here gives `HistoryList` a state that is known to hold entries.
 */
function HistoryBody({
  state,
  bloc,
}: {
  state: TransactionsBloc['state'];
  bloc: TransactionsBloc;
}) {
  switch (state.kind) {
    case 'failure':
      return (
        <FailureWidget title="Error" message={state.message} onRefresh={() => void bloc.load()} />
      );
    case 'fetched':
      return <HistoryList state={state} bloc={bloc} />;
    // Until there is an outcome, the page shows the loader.
    default:
      return <LoadingWidget />;
  }
}

/**
 * The index keeps keys apart even if two entries share a hash: the third entry with `0xhash3` gets
 * `0xhash3-2`.
 */
const keyOf = (transaction: Transaction, index: number) => `${transaction.txId}-${index}`;

function HistoryList({ state, bloc }: { state: TransactionsFetched; bloc: TransactionsBloc }) {
  const s = useScale();
  const router = useRouter();
  const files = useBloc(TransactionFilesCubit);
  // Reports exports only; receipts are reported by the details page, which listens to the same
  // cubit. A finished export without a message stays silent.
  useBlocListener(files, (next) => {
    if (next.kind === 'failure' && next.task === 'export') Message.show(next.message, true);
    if (next.kind === 'done' && next.task === 'export' && next.message !== undefined) {
      Message.show(next.message);
    }
  });
  const [refreshing, setRefreshing] = useState(false);
  // Passes the position along with the hash, so the details page has both to look the entry up.
  const open = useCallback(
    (transaction: Transaction, entry: number) =>
      router.push('TransactionDetails', { hash: transaction.txId, entry }),
    [router],
  );
  // The flag is set before the load and cleared after it, so the indicator stays for the whole
  // reload.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await bloc.load({ isRefresh: true });
    setRefreshing(false);
  }, [bloc]);
  // True at first because a new list starts at offset 0, before any scroll event has come.
  const [atTop, setAtTop] = useState(true);
  // Rebuilt only when `atTop` or `refresh` changes, so ordinary scrolling leaves the handlers as
  // they are.
  const pull = useMemo(() => pullDownHandlers(atTop, () => void refresh()), [atTop, refresh]);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An overscroll on iOS reports a negative offset, which still counts as the top.
    setAtTop(nativeEvent.contentOffset.y <= 0);
    const position = {
      offset: nativeEvent.contentOffset.y,
      viewport: nativeEvent.layoutMeasurement.height,
      content: nativeEvent.contentSize.height,
    };
    // Runs at each scroll event near the end, so `nextPage` may be called many times in a row and
    // has to bear that.
    if (isNearEnd(position)) bloc.nextPage();
  };
  // This early return must stay below the hooks, because React needs the same hooks in the same
  // order at each render.
  if (state.transactions.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText style={textStyle(s, { size: 16, color: AppColors.darkText })}>
          No transactions
        </AppText>
      </View>
    );
  }
  // The pull handlers sit on the view around the list, and the indicator above the list follows
  // the same `refreshing` flag as the list's own control.
  return (
    <View style={styles.fill} {...pull}>
      {refreshing ? (
        <View testID="refreshing" style={{ paddingTop: s.h(12) }}>
          <BottomLoaderWidget />
        </View>
      ) : null}
      <FlatList
        testID="transaction-list"
        data={state.transactions}
        keyExtractor={keyOf}
        ListHeaderComponent={
          <View style={{ alignItems: 'flex-end', marginBottom: s.h(12) }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Download CSV"
              hitSlop={8}
              onPress={() => void files.exportHistory(state.transactions)}
            >
              <AppText
                style={textStyle(s, { size: 14, weight: 500, color: AppColors.actionGreen })}
              >
                Download CSV
              </AppText>
            </Pressable>
          </View>
        }
        renderItem={({ item, index }) => (
          // Numbered from 1, so a reader of the page can tell how far the list goes.
          <View testID={`history-entry-${index + 1}`}>
            <TransactionWidget transaction={item} onOpen={() => open(item, index)} />
          </View>
        )}
        ItemSeparatorComponent={() => <View style={{ height: s.h(16) }} />}
        ListFooterComponent={
          state.hasReachedMax ? null : (
            <View testID="bottom-loader" style={{ paddingVertical: s.h(16) }}>
              <BottomLoaderWidget />
            </View>
          )
        }
        contentContainerStyle={{ padding: s.r(16) }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Under three screens of cards stay built however far the user scrolls: the list keeps
        // its first screen for a quick return to the top, and three quarters of a screen each
        // side of the view.
        initialNumToRender={6}
        maxToRenderPerBatch={10}
        windowSize={2.5}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}

/**
 * `fill` bounds the height of the list's parent; a `FlatList` needs that to scroll within the page
 * and to build only the rows near the view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
