import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { TokenCubit } from '../../bloc/token/TokenCubit';
import { pageRoute, type PageRoute } from '../../navigation/routes';
import { FailureWidget } from '../../widgets/FailureWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { needGasWarning } from '../../widgets/warningInfoTexts';
import { MoneyPage } from '../money/MoneyPage';
import { SwapStateWidget } from './SwapStateWidget';

/** The swap page: the active wallet's tokens, then the swap form. */
export function SwapScreen() {
  const tokenCubit = useBloc(TokenCubit);
  const tokens = useBlocState(tokenCubit);
  useFocusEffect(
    useCallback(() => {
      void tokenCubit.load();
    }, [tokenCubit]),
  );
  const body = () => {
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
        return <SwapStateWidget tokens={tokens.tokens} />;
      default:
        return <LoadingWidget />;
    }
  };
  return (
    <MoneyPage title="Swap" warning={needGasWarning}>
      {body()}
    </MoneyPage>
  );
}

SwapScreen.route = (): PageRoute => pageRoute('Swap');
