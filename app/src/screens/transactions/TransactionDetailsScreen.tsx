import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { TransactionsBloc } from '../../bloc/transactions/TransactionsBloc';
import type { Transaction } from '../../domain/entities/Transaction';
import type { PageRoute, RootStackParamList } from '../../navigation/routes';
import { useClipboard } from '../../utils/facilities/ClipboardProvider';
import { Message } from '../../utils/message/Message';
import { useScale } from '../../utils/ScaleProvider';
import { AppColors } from '../../utils/theme/colors';
import { textStyle, type AppTextStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { FailureWidget } from '../../widgets/FailureWidget';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';
import { findTransaction } from './findTransaction';

export const hashCopiedText = 'Transaction Hash has been successfully copied';

const tileValueStyle: AppTextStyle = { size: 16, color: AppColors.darkText, family: 'SF Pro Text' };
const statusValueStyle: AppTextStyle = { ...tileValueStyle, color: AppColors.actionGreen };

/** The eight tiles below the hash, in their order. */
function detailTiles(transaction: Transaction) {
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

/** Every field of one history entry, with the copy button of its hash. */
export function TransactionDetailsScreen() {
  const bloc = useBloc(TransactionsBloc);
  const state = useBlocState(bloc);
  const { hash, entry } = useRoute<RouteProp<RootStackParamList, 'TransactionDetails'>>().params;
  const transaction =
    state.kind === 'fetched' ? findTransaction(state.transactions, hash, entry) : undefined;
  return (
    <View style={styles.page}>
      <RoundedAppBarWidget title="Transaction Details" actions={[]} />
      {transaction === undefined ? (
        <FailureWidget
          title="Error"
          message={`The transaction ${hash} is not in the loaded history`}
          onRefresh={() => void bloc.load()}
        />
      ) : (
        <DetailsBody transaction={transaction} />
      )}
    </View>
  );
}

TransactionDetailsScreen.route = (transaction: Transaction, entry?: number): PageRoute => ({
  name: 'TransactionDetails',
  params: { hash: transaction.txId, entry },
});

function DetailsBody({ transaction }: { transaction: Transaction }) {
  const s = useScale();
  const clipboard = useClipboard();
  const label = textStyle(s, { size: 14, color: AppColors.mutedText });
  const copyHash = async () => {
    await clipboard.copy(transaction.txId);
    Message.show(hashCopiedText);
  };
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
        <AppText style={textStyle(s, tileValueStyle)}>{transaction.txId}</AppText>
        <View style={[styles.divider, { marginVertical: s.h(11) }]} />
        {detailTiles(transaction).map(([name, value, valueStyle], index) => (
          <View key={name} style={{ marginTop: index === 0 ? 0 : s.h(22) }}>
            <AppText style={label}>{name}</AppText>
            <View style={{ height: s.h(8) }} />
            <AppText style={textStyle(s, valueStyle)}>{value}</AppText>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  spacer: { flex: 1 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.softLabel,
  },
});
