/*
 * Loads the tokens on every focus and passes the cubit's state to a view that builds the swap form
 * from the token list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { TokenCubit } from '../../bloc/token/TokenCubit';
import { needGasWarning } from '../../widgets/warningInfoTexts';
import { MoneyPage } from '../money/MoneyPage';
import { TokenStateView } from '../money/MoneyStateViews';
import { SwapStateWidget } from './SwapStateWidget';

/** The swap page: the active wallet's tokens, then the swap form. */
export function SwapScreen() {
  const tokenCubit = useBloc(TokenCubit);
  const tokens = useBlocState(tokenCubit);
  // Memoised so that a render does not count as a new effect; otherwise each state change from the
  // load would start another load.
  useFocusEffect(
    useCallback(() => {
      void tokenCubit.load();
    }, [tokenCubit]),
  );
  return (
    <MoneyPage title="Swap" warning={needGasWarning}>
      <TokenStateView state={tokens} onRefresh={() => void tokenCubit.load()}>
        {(list) => <SwapStateWidget tokens={list} />}
      </TokenStateView>
    </MoneyPage>
  );
}
