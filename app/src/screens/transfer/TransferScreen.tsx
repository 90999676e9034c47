import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { TokenCubit } from '../../bloc/token/TokenCubit';
import { WalletsCubit } from '../../bloc/wallets/WalletsCubit';
import { pageRoute, type PageRoute } from '../../navigation/routes';
import { FailureWidget } from '../../widgets/FailureWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { needGasWarning } from '../../widgets/warningInfoTexts';
import { MoneyPage } from '../money/MoneyPage';
import { TransferStateWidget } from './TransferStateWidget';

export const noWalletText = 'This account has no wallet to send from';

/** The send page: the active wallet's tokens, then the send form. */
export function TransferScreen() {
  const walletsCubit = useBloc(WalletsCubit);
  const wallets = useBlocState(walletsCubit);
  const tokenCubit = useBloc(TokenCubit);
  const tokens = useBlocState(tokenCubit);
  useFocusEffect(
    useCallback(() => {
      void walletsCubit.load();
    }, [walletsCubit]),
  );
  // Each wallet list that arrives names the active wallet whose tokens the form shows.
  useBlocListener(walletsCubit, (next) => {
    if (next.kind === 'loaded' && next.wallets.length > 0) void tokenCubit.load();
  });
  const reload = () => void walletsCubit.load();

  const body = () => {
    if (wallets.kind === 'failure') {
      return <FailureWidget title="Error" message={wallets.message} onRefresh={reload} />;
    }
    if (wallets.kind !== 'loaded') return null;
    if (wallets.wallets.length === 0) {
      return <FailureWidget title="Error" message={noWalletText} onRefresh={reload} />;
    }
    switch (tokens.kind) {
      case 'failure':
        return (
          <FailureWidget
            title="Error"
            message={tokens.message}
            onRefresh={() => void tokenCubit.load()}
          />
        );
      case 'loaded':
        return <TransferStateWidget tokens={tokens.tokens} activeWallet={wallets.activeWallet} />;
      default:
        return <LoadingWidget />;
    }
  };
  return (
    <MoneyPage title="Send" warning={needGasWarning}>
      {body()}
    </MoneyPage>
  );
}

TransferScreen.route = (): PageRoute => pageRoute('Transfer');
