import { TransactionFilesCubit } from '../bloc/transactionFiles/TransactionFilesCubit';
import { TransactionsBloc } from '../bloc/transactions/TransactionsBloc';
import { config } from '../config';
import type { Services } from './services';

export type HistoryHolders = ReturnType<typeof composeHistory>;

/** The transaction history, its receipts and exports. */
export function composeHistory(services: Services) {
  const { walletService, pdfGeneratorService, documents, links } = services;
  return {
    transactionsBloc: new TransactionsBloc(walletService, services.pendingPreferences),
    transactionFilesCubit: new TransactionFilesCubit(
      walletService,
      pdfGeneratorService,
      documents,
      links,
      config.explorers,
    ),
  };
}
