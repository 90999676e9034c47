import type { ReactNode } from 'react';

import type { TokenState } from '../../bloc/token/tokenStates';
import type { WalletsState } from '../../bloc/wallets/walletsStates';
import type { Token } from '../../domain/entities/Token';
import type { Wallet } from '../../domain/entities/Wallet';
import { FailureWidget } from '../../widgets/FailureWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';

/** The token list's failure view, a loading view, or the form made of the loaded list. */
export function TokenStateView({
  state,
  onRefresh,
  children,
}: {
  readonly state: TokenState;
  readonly onRefresh: () => void;
  readonly children: (tokens: readonly Token[]) => ReactNode;
}) {
  switch (state.kind) {
    case 'failure':
      return <FailureWidget title="Error" message={state.message} onRefresh={onRefresh} />;
    case 'loaded':
      return children(state.tokens);
    default:
      return <LoadingWidget />;
  }
}

/**
 * The wallet list's failure view, nothing while it loads, a failure view naming `noWalletText`
 * for an account without wallets, or what follows for the active wallet.
 */
export function WalletsStateView({
  state,
  onRefresh,
  noWalletText,
  children,
}: {
  readonly state: WalletsState;
  readonly onRefresh: () => void;
  readonly noWalletText: string;
  readonly children: (activeWallet: Wallet) => ReactNode;
}) {
  if (state.kind === 'failure') {
    return <FailureWidget title="Error" message={state.message} onRefresh={onRefresh} />;
  }
  if (state.kind !== 'loaded') return null;
  if (state.wallets.length === 0) {
    return <FailureWidget title="Error" message={noWalletText} onRefresh={onRefresh} />;
  }
  return children(state.activeWallet);
}
