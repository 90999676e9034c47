import { TokenCubit } from '../bloc/token/TokenCubit';
import { ConfigService } from '../data/services/ConfigService';
import { OrganizationsService } from '../data/services/OrganizationsService';
import { WalletKeyService } from '../data/services/WalletKeyService';
import { WalletService } from '../data/services/WalletService';
import { createSecureKeyStore } from '../platform/secureStore/memory';
import { signedInSession } from './session';
import { testNetwork } from './testNetwork';
import type { WalletJson } from './userJson';

/**
 * What the money pages' tests build alike against the backend at `baseUrl`: the network, the
 * wallet service, the session of a user with `wallets` and the token holder working for it.
 */
export async function signedInTokenHolder(baseUrl: string, wallets: readonly WalletJson[]) {
  const network = await testNetwork(baseUrl);
  const walletService = new WalletService(network, new WalletKeyService(createSecureKeyStore()));
  const session = await signedInSession(wallets);
  const tokenCubit = new TokenCubit({
    walletService,
    configService: new ConfigService(network),
    organizationsService: new OrganizationsService(network, baseUrl),
    session,
    maticLogoUrl: 'matic.svg',
  });
  return { network, walletService, session, tokenCubit };
}
