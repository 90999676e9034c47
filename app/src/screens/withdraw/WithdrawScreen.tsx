/*
 * Shows the page from which an account's tokens are withdrawn. The route's parameters become an id
 * and a flag, TokenCubit is asked for the matching tokens, and its state picks the body: the
 * failure with a retry, the form once tokens are loaded, or the loading widget in any other state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { TokenCubit } from '../../bloc/token/TokenCubit';
import { usePageParams } from '../../navigation/useRouter';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { FailureWidget } from '../../widgets/FailureWidget';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';
import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';
import { WarningInfoWidget } from '../../widgets/WarningInfoWidget';
import { iUnderstand, needGasWarning } from '../../widgets/warningInfoTexts';
import { WithdrawStateWidget } from './WithdrawStateWidget';

/** A page address carries its parameters as text, so "true" counts as true too. */
export function readIsFactory(value: unknown): boolean {
  // Anything else, such as undefined, 1 or 'TRUE', reads as false.
  return value === true || value === 'true';
}

/**
 * Withdrawal from one organization's own account or from its factory account. The account's
 * tokens are asked for each time the page is shown.
 */
export function WithdrawScreen() {
  const params = usePageParams('Withdraw');
  const id = String(params.id);
  const isFactory = readIsFactory(params.isFactory);
  const tokenCubit = useBloc(TokenCubit);
  const tokens = useBlocState(tokenCubit);
  // Memoised because useFocusEffect runs its effect again when the callback changes: an inline
  // function would ask for the tokens on every render. The void matters too, since a focus effect
  // may return only a clean-up function, not a promise. A retry after a failure uses this same
  // callback, so it repeats the same request.
  const loadTokens = useCallback(
    () => void tokenCubit.loadWithdrawTokens(isFactory, id),
    [tokenCubit, isFactory, id],
  );
  useFocusEffect(loadTokens);

  return (
    <ScaffoldBodyWidget
      child={
        <Pressable accessible={false} tabIndex={-1} style={styles.page} onPress={Keyboard.dismiss}>
          <RoundedAppBarWidget
            title="Withdraw"
            actions={[<WarningInfoWidget key="gas" {...needGasWarning} buttonText={iUnderstand} />]}
          />
          {tokens.kind === 'failure' ? (
            <FailureWidget title="Error" message={tokens.message} onRefresh={loadTokens} />
          ) : tokens.kind === 'loaded' ? (
            <WithdrawStateWidget tokens={tokens.tokens} id={id} isFactory={isFactory} />
          ) : (
            <LoadingWidget />
          )}
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
