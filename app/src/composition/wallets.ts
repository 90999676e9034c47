/*
 * Builds the wallet-related cubits from the shared services and two configured addresses, the API
 * base and the MATIC logo. Three of them receive the same session service; the import cubit does
 * not.
 */
import { BalanceCubit } from '../bloc/balance/BalanceCubit';
import { ImportWalletCubit } from '../bloc/importWallet/ImportWalletCubit';
import { TokenCubit } from '../bloc/token/TokenCubit';
import { WalletsCubit } from '../bloc/wallets/WalletsCubit';
import { config } from '../config';
import type { Services } from './services';

export type WalletHolders = ReturnType<typeof composeWallets>;

/** The wallet list, the import form, the balances and the token lists of the money pages. */
export function composeWallets(services: Services) {
  const { walletService, configService, organizationsService, session } = services;
  // The import cubit gets the key service that the wallet service was itself built with, so both
  // work on one key store.
  return {
    balanceCubit: new BalanceCubit(walletService, session),
    importWalletCubit: new ImportWalletCubit(walletService, services.walletKeyService),
    walletsCubit: new WalletsCubit(walletService, session, config.apiBaseUrl),
    tokenCubit: new TokenCubit({
      walletService,
      configService,
      organizationsService,
      session,
      maticLogoUrl: config.maticLogoUrl,
    }),
  };
}
