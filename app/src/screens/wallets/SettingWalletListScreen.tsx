/*
 * Shows the account's wallets as rows, with an import button below them while the list has room
 * for another. Gaining focus starts a load, the cubit's state comes back, and its `kind` picks the
 * failure, list or loading view. Retrying and pulling to refresh call the same `load`, so new data
 * reaches the rows through the state and not through a return value. A row passes on just the
 * wallet's address, which the wallet's own page looks up again in the cubit.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { WalletsCubit } from '../../bloc/wallets/WalletsCubit';
import type { WalletsState } from '../../bloc/wallets/walletsStates';
import type { Wallet } from '../../domain/entities/Wallet';
import { useRouter } from '../../navigation/useRouter';
import { useScale } from '../../utils/ScaleProvider';
import { AppTheme } from '../../utils/theme/AppTheme';
import { AppColors } from '../../utils/theme/colors';
import { textStyle } from '../../utils/theme/textStyle';
import { AppText } from '../../widgets/AppText';
import { FailureWidget } from '../../widgets/FailureWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { OutlinedButtonWidget } from '../../widgets/OutlinedButtonWidget';
import { CheckCircleIcon } from './CheckCircleIcon';
import { canImportWallet, walletLabelText } from './walletListRules';
import { WalletLogoWidget } from './WalletLogoWidget';
import { WalletPage } from './WalletPage';

export const importedWalletNotice =
  "Please ensure you have secure access to your imported wallet's seed phrase. In the event of a problem with our Orva Coin wallet, you can retrieve funds directly from the imported wallet";

/**
 * Inactive rows draw the same icon in this grey instead of leaving it out, so the label has the
 * same width in each row.
 */
const inactiveCheckGrey = '#C7C7CC';

/** The account's wallets, reached from the settings: choose one, or import a second one. */
export function SettingWalletListScreen() {
  const cubit = useBloc(WalletsCubit);
  const state = useBlocState(cubit);
  // Loads on opening and each time the page shows again, e.g. after a wallet's page closes.
  useFocusEffect(
    useCallback(() => {
      // `useFocusEffect` runs again whenever it gets a new function. Without `useCallback` each
      // render would start another load, and the states of that load would render the page again.
      void cubit.load();
    }, [cubit]),
  );
  return (
    <WalletPage title="Wallet">
      <WalletListBody state={state} cubit={cubit} />
    </WalletPage>
  );
}

function WalletListBody({ state, cubit }: { state: WalletsState; cubit: WalletsCubit }) {
  switch (state.kind) {
    case 'failure':
      return (
        <FailureWidget title="Error" message={state.message} onRefresh={() => void cubit.load()} />
      );
    case 'loaded':
      return <WalletList wallets={state.wallets} cubit={cubit} />;
    // Any kind other than `failure` and `loaded` ends here, so a kind added later would show the
    // loading view without a compile error.
    default:
      return <LoadingWidget />;
  }
}

function WalletList({ wallets, cubit }: { wallets: readonly Wallet[]; cubit: WalletsCubit }) {
  const s = useScale();
  const router = useRouter();
  // This flag drives the pull indicator and is separate from the cubit's state. The list is
  // mounted only while that state is `loaded`, so a state of another kind during a refresh would
  // remove the list together with this flag.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    // Awaiting the load keeps the indicator visible until the load has settled.
    await cubit.load({ isRefresh: true });
    setRefreshing(false);
  };
  // The address serves as the row's key, so it must be unique within the list. With no wallet or
  // one wallet the import block appears, after the rows if there are any; with two wallets the
  // button and its notice both go away.
  return (
    <ScrollView
      contentContainerStyle={{ padding: s.r(20), rowGap: s.h(15) }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      {wallets.map((wallet) => (
        <WalletRow
          key={wallet.address}
          wallet={wallet}
          onPressed={() => router.push('Wallet', { address: wallet.address })}
        />
      ))}
      {canImportWallet(wallets) ? (
        <View style={{ rowGap: s.h(15) }}>
          <OutlinedButtonWidget
            accessibilityLabel="Import existing wallet"
            onPressed={() => router.push('ImportWallet')}
            child={
              <AppText style={textStyle(s, AppTheme.outlinedButtonTextStyle)}>
                Import existing wallet
              </AppText>
            }
          />
          <View style={[styles.notice, { padding: s.r(12), borderRadius: s.r(12) }]}>
            <AppText
              style={[
                styles.centred,
                textStyle(s, { size: 12, height: 1.4, color: AppColors.actionGreen }),
              ]}
            >
              {importedWalletNotice}
            </AppText>
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

function WalletRow({ wallet, onPressed }: { wallet: Wallet; onPressed: () => void }) {
  const s = useScale();
  // The active wallet differs on screen just by the colour of its check, so the spoken label says
  // it in words: a wallet labelled "Main" is read as "Main, active".
  const label = walletLabelText(wallet);
  return (
    <OutlinedButtonWidget
      accessibilityLabel={wallet.isActive ? `${label}, active` : label}
      onPressed={onPressed}
      child={
        <View style={[styles.row, { paddingHorizontal: s.w(16) }]}>
          <WalletLogoWidget uri={wallet.logo} size={s.r(40)} />
          <AppText
            numberOfLines={1}
            style={[styles.label, textStyle(s, AppTheme.outlinedButtonTextStyle)]}
          >
            {label}
          </AppText>
          <View testID={wallet.isActive ? 'active-wallet-check' : 'wallet-check'}>
            <CheckCircleIcon
              size={s.r(24)}
              color={wallet.isActive ? AppColors.actionGreen : inactiveCheckGrey}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The label is centred in the space between logo and check, not in the whole row. With a 40 wide
 * logo and a 24 wide check, its middle lies 8 to the right of the row's middle, before scaling.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, textAlign: 'center' },
  notice: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.idleBorderGrey,
  },
  centred: { textAlign: 'center' },
});
