/*
 * Builds the holders that read the wallet's past. Rewards and transactions share the wallet
 * service and the session, while the files holder gets no session and takes the explorers from the
 * app's static configuration.
 */
import { RewardsCubit } from '../bloc/rewards/RewardsCubit';
import { TransactionFilesCubit } from '../bloc/transactionFiles/TransactionFilesCubit';
import { TransactionsBloc } from '../bloc/transactions/TransactionsBloc';
import { config } from '../config';
import type { Services } from './services';

export type HistoryHolders = ReturnType<typeof composeHistory>;

/** The rewards chart, the transaction history, its receipts and exports. */
export function composeHistory(services: Services) {
  // `config` is imported directly, so a composition input cannot replace the explorers.
  const { walletService, pdfGeneratorService, deviceService, session } = services;
  return {
    rewardsCubit: new RewardsCubit(walletService, session),
    transactionsBloc: new TransactionsBloc(walletService, session),
    transactionFilesCubit: new TransactionFilesCubit(
      walletService,
      pdfGeneratorService,
      deviceService,
      config.explorers,
    ),
  };
}
