import { TokenCubit } from '../bloc/token/TokenCubit';
import type { User } from '../data/models/User';
import { ConfigService } from '../data/services/ConfigService';
import { OrganizationsService } from '../data/services/OrganizationsService';
import { WalletKeyService } from '../data/services/WalletKeyService';
import { WalletService } from '../data/services/WalletService';
import { createPreferencesStore } from '../platform/preferences/memory';
import { createSecureKeyStore } from '../platform/secureStore/memory';
import { testNetwork } from './testNetwork';

/**
 * What the money pages' tests build alike against the backend at `baseUrl`: the network, the
 * wallet service, the preferences and the token holder signed in as `user`.
 */
export async function signedInTokenHolder(baseUrl: string, user: User) {
  const network = await testNetwork(baseUrl);
  const walletService = new WalletService(network, new WalletKeyService(createSecureKeyStore()));
  const preferences = createPreferencesStore();
  const tokenCubit = new TokenCubit({
    walletService,
    configService: new ConfigService(network),
    organizationsService: new OrganizationsService(network, baseUrl),
    preferences,
    maticLogoUrl: 'matic.svg',
  });
  tokenCubit.setUser(user);
  return { network, walletService, preferences, tokenCubit };
}
