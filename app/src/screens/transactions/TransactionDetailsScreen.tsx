/*
 * Shows one transaction, found by the route's hash and entry in the history that
 * `TransactionsBloc` holds; the page has no request of its own for a single entry. The entry is
 * looked up at each render, so a load that ends while the page is open fills it in. Sharing, the
 * explorer and copying act on the found entry, and so are offered only once there is one. The
 * results of sharing and of the explorer come back as states of `TransactionFilesCubit`, which a
 * listener turns into messages.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { TransactionFilesCubit } from '../../bloc/transactionFiles/TransactionFilesCubit';
import { TransactionsBloc } from '../../bloc/transactions/TransactionsBloc';
import type { Transaction } from '../../domain/entities/Transaction';
import { usePageParams } from '../../navigation/useRouter';
import { useClipboard } from '../../utils/facilities/FacilitiesProvider';
import { copyAndReport } from '../../utils/message/copyAndReport';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { breakAnywhere } from '../../utils/theme/breakAnywhere';
import { AppColors } from '../../utils/theme/colors';
import { textStyle, type AppTextStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { CircularProgressWidget } from '../../widgets/CircularProgressWidget';
import { FailureWidget } from '../../widgets/FailureWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { OutlinedButtonWidget } from '../../widgets/OutlinedButtonWidget';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';
import { findTransaction } from './findTransaction';

/**
 * Exported so that a test can expect the same text the user sees.
 */
export const hashCopiedText = 'Transaction Hash has been successfully copied';

/**
 * Also used for the hash above the tiles, so the hash and the plain values look alike.
 */
const tileValueStyle: AppTextStyle = { size: 16, color: AppColors.darkText, family: 'SF Pro Text' };
const statusValueStyle: AppTextStyle = { ...tileValueStyle, color: AppColors.actionGreen };

/** The eight tiles below the hash, in their order. */
function detailTiles(transaction: Transaction) {
  // `as const` keeps each row a tuple, so the caller can take it apart into name, value and style
  // with their own types. The names also serve as React keys and must stay distinct.
  return [
    ['Status:', transaction.status, statusValueStyle],
    ['Block:', transaction.block, tileValueStyle],
    ['Timestamp:', transaction.timestamp, tileValueStyle],
    ['From:', transaction.from, tileValueStyle],
    ['To:', transaction.to, tileValueStyle],
    ['Value:', transaction.value, tileValueStyle],
    ['Transaction Fee:', transaction.fee, tileValueStyle],
    ['Gas Price:', transaction.gasPrice, tileValueStyle],
  ] as const;
}

/**
 * Every field of one history entry, with the copy button of its hash, the share button of its
 * PDF receipt and its page on the chain's explorer.
 */
export function TransactionDetailsScreen() {
  const bloc = useBloc(TransactionsBloc);
  const state = useBlocState(bloc);
  const files = useBloc(TransactionFilesCubit);
  const filesState = useBlocState(files);
  const { hash, entry } = usePageParams('TransactionDetails');
  // In any state but `fetched` there is no list to search, so the entry counts as missing.
  const transaction =
    state.kind === 'fetched' ? findTransaction(state.transactions, hash, entry) : undefined;
  // Opened at its address (a reload, a link), the page comes before anything loaded the history.
  useEffect(() => {
    // Only an untouched bloc is loaded. When the list page has already fetched, say, two pages,
    // they stay as they are, and a failed load is not repeated until the user presses Refresh.
    // Reading `bloc.state` inside the effect, not the rendered `state`, keeps the effect from
    // running again at each state change.
    if (bloc.state.kind === 'initial') void bloc.load();
  }, [bloc]);
  // Export results are left to the list page, which listens to the same cubit; without that check
  // one export could be reported twice while both pages are mounted. Past the first line only
  // failures and finished tasks remain, and a finished task may carry no message.
  useBlocListener(files, (next) => {
    if (next.kind === 'idle' || next.kind === 'working' || next.task === 'export') return;
    if (next.kind === 'failure') Message.show(next.message, true);
    else if (next.message !== undefined) Message.show(next.message);
  });
  // Checks the task too, so a running CSV export does not turn the share button into a spinner.
  const sharing = filesState.kind === 'working' && filesState.task === 'receipt';
  // `share` needs the entry itself, so the bar stays empty until one is found.
  const actions =
    transaction === undefined
      ? []
      : [
          <ShareButton
            key="share"
            busy={sharing}
            onPressed={() => void files.share(transaction)}
          />,
        ];
  // The order of the cases matters: a found entry is shown whatever else happens, the loader
  // appears only while a load runs, and a missing entry otherwise gives the failure text. That
  // covers both a failed load and a loaded history without this hash. Refresh loads the history,
  // not the single entry.
  return (
    <View style={styles.page}>
      <RoundedAppBarWidget title="Transaction Details" actions={actions} />
      {transaction === undefined && state.kind === 'loading' ? (
        <LoadingWidget />
      ) : transaction === undefined ? (
        <FailureWidget
          title="Error"
          message={`The transaction ${hash} is not in the loaded history`}
          onRefresh={() => void bloc.load()}
        />
      ) : (
        <DetailsBody
          transaction={transaction}
          onExplorer={() => void files.openExplorer(transaction)}
        />
      )}
    </View>
  );
}

/** The receipt's share button; a spinner while the receipt is being made. */
function ShareButton({ busy, onPressed }: { busy: boolean; onPressed: () => void }) {
  // While busy the spinner takes the place of the button, so a second press cannot start another
  // receipt.
  const s = useScale();
  if (busy) {
    return (
      <View accessibilityLabel="Making the receipt" accessibilityRole="progressbar">
        <CircularProgressWidget size={s.r(22)} strokeWidth={2} color={AppColors.white} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share receipt"
      hitSlop={8}
      onPress={onPressed}
    >
      <AssetPicture name="share.svg" width={s.r(24)} height={s.r(24)} tintColor={AppColors.white} />
    </Pressable>
  );
}

/**
 * Gets an entry that is known to exist, so it needs no empty state. Copying is handled here, while
 * opening the explorer is left to the parent, which holds the cubit.
 */
function DetailsBody({
  transaction,
  onExplorer,
}: {
  transaction: Transaction;
  onExplorer: () => void;
}) {
  const s = useScale();
  const clipboard = useClipboard();
  const label = textStyle(s, { size: 14, color: AppColors.mutedText });
  // Copies the entry's own `txId`, the same text that is shown below the button.
  const copyHash = () => copyAndReport(clipboard, transaction.txId, hashCopiedText);
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <ScrollView contentContainerStyle={[styles.column, { padding: s.r(16) }]}>
        <AppText
          accessibilityRole="header"
          style={textStyle(s, { size: 20, weight: 600, color: AppColors.darkText })}
        >
          Details
        </AppText>
        <View style={{ height: s.h(18) }} />
        <View style={styles.row}>
          <AppText style={label}>Transaction Hash:</AppText>
          <View style={styles.spacer} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copy transaction hash"
            hitSlop={8}
            onPress={() => void copyHash()}
          >
            <AssetPicture name="copy.svg" width={s.r(20)} height={s.r(20)} />
          </Pressable>
        </View>
        <View style={{ height: s.h(8) }} />
        <AppText style={[styles.value, breakAnywhere, textStyle(s, tileValueStyle)]}>
          {transaction.txId}
        </AppText>
        <View style={[styles.divider, { marginVertical: s.h(11) }]} />
        {detailTiles(transaction).map(([name, value, valueStyle], index) => (
          <View key={name} style={[styles.value, { marginTop: index === 0 ? 0 : s.h(22) }]}>
            <AppText style={label}>{name}</AppText>
            <View style={{ height: s.h(8) }} />
            <AppText style={[styles.value, breakAnywhere, textStyle(s, valueStyle)]}>
              {value}
            </AppText>
          </View>
        ))}
        <View style={[styles.explorer, { marginTop: s.h(28) }]}>
          <OutlinedButtonWidget
            accessibilityLabel="View on explorer"
            onPressed={onExplorer}
            child={
              <AppText style={textStyle(s, { size: 16, color: AppColors.actionGreen })}>
                View on explorer
              </AppText>
            }
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `column` aligns its children to the left, which would shrink each to its content. The parts that
 * need the full width therefore stretch themselves: without it `spacer` would have no room to fill
 * and the copy button would not reach the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  spacer: { flex: 1 },
  explorer: { alignSelf: 'stretch' },
  value: { alignSelf: 'stretch' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.softLabel,
  },
});
