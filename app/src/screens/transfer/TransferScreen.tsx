/*
 * Loads the send page in two steps: gaining focus loads the wallet list, and a loaded list with a
 * wallet in it then loads the tokens. The views nest in the same order, so the form is built only
 * from a wallet and a token list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { TokenCubit } from '../../bloc/token/TokenCubit';
import { WalletsCubit } from '../../bloc/wallets/WalletsCubit';
import { needGasWarning } from '../../widgets/warningInfoTexts';
import { MoneyPage } from '../money/MoneyPage';
import { TokenStateView, WalletsStateView } from '../money/MoneyStateViews';
import { TransferStateWidget } from './TransferStateWidget';

export const noWalletText = 'This account has no wallet to send from';

/** The send page: the active wallet's tokens, then the send form. */
export function TransferScreen() {
  const walletsCubit = useBloc(WalletsCubit);
  const wallets = useBlocState(walletsCubit);
  const tokenCubit = useBloc(TokenCubit);
  const tokens = useBlocState(tokenCubit);
  // The memoised callback keeps its identity between renders; a new one each time would reload the
  // wallets on every render while focused.
  useFocusEffect(
    useCallback(() => {
      void walletsCubit.load();
    }, [walletsCubit]),
  );
  // Each wallet list that arrives names the active wallet whose tokens the form shows.
  useBlocListener(walletsCubit, (next) => {
    // An empty list has no active wallet, so no tokens are requested for it.
    if (next.kind === 'loaded' && next.wallets.length > 0) void tokenCubit.load();
  });
  return (
    <MoneyPage title="Send" warning={needGasWarning}>
      <WalletsStateView
        state={wallets}
        onRefresh={() => void walletsCubit.load()}
        noWalletText={noWalletText}
      >
        {(activeWallet) => (
          <TokenStateView state={tokens} onRefresh={() => void tokenCubit.load()}>
            {(list) => <TransferStateWidget tokens={list} activeWallet={activeWallet} />}
          </TokenStateView>
        )}
      </WalletsStateView>
    </MoneyPage>
  );
}
