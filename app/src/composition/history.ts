import { TransactionsBloc } from '../bloc/transactions/TransactionsBloc';
import type { Services } from './services';

export type HistoryHolders = ReturnType<typeof composeHistory>;

/** The transaction history. */
export function composeHistory(services: Services) {
  return {
    transactionsBloc: new TransactionsBloc(services.walletService, services.pendingPreferences),
  };
}
