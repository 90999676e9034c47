import { errorText } from '../../data/network/failures';
import type { ConfigService } from '../../data/services/ConfigService';
import type { OrganizationsService } from '../../data/services/OrganizationsService';
import type { SessionService } from '../../data/services/SessionService';
import type { WalletService } from '../../data/services/WalletService';
import { Token } from '../../domain/entities/Token';
import { Cubit } from '../core/Cubit';
import {
  TokenFailure,
  TokenLoaded,
  TokenLoading,
  TokenInitial,
  type TokenState,
} from './tokenStates';
import { orvaUsdPrice } from './orvaUsdPrice';

/** The picture of the ORVA entry of a withdrawal list: the one that ships with the app. */
export const orvaLogoAsset = 'assets/images/logo.svg';

const donationSymbols: ReadonlySet<string> = new Set(['ORVA', 'MATIC']);

export interface TokenCubitDependencies {
  readonly walletService: WalletService;
  readonly configService: ConfigService;
  readonly organizationsService: OrganizationsService;
  /** Names the active wallet at each load; before a sign-in every wallet list fails. */
  readonly session: SessionService;
  /** Web address of the MATIC picture that every list's MATIC entry carries. */
  readonly maticLogoUrl: string;
}

/**
 * The balance entries that the token pickers show. One holder serves every picker, so the last
 * load wins.
 */
export class TokenCubit extends Cubit<TokenState> {
  constructor(private readonly dependencies: TokenCubitDependencies) {
    super(new TokenInitial());
  }

  /** The active wallet's tokens in the backend's order, then MATIC. */
  load(): Promise<void> {
    return this.run(() => this.walletTokens());
  }

  /** Only ORVA and MATIC of the active wallet, in the same order. */
  loadDonationTokens(): Promise<void> {
    return this.run(async () =>
      (await this.walletTokens()).filter((token) =>
        donationSymbols.has(token.symbol.toUpperCase()),
      ),
    );
  }

  /** What one organization of the user (or its factory account) holds: ORVA, then MATIC. */
  loadWithdrawTokens(isFactory: boolean, organizationId: string): Promise<void> {
    return this.run(async () => {
      const { organizationsService, walletService, configService, maticLogoUrl } =
        this.dependencies;
      const organization = await organizationsService.getMyById(organizationId);
      const connection = await walletService.getConnection();
      const orvaPrice = orvaUsdPrice(await configService.getTokens(connection.chainId));
      const orva = isFactory ? (organization.factoryTOKENBalance ?? 0) : organization.tokenBalance;
      const matic = isFactory ? (organization.factoryMATICBalance ?? 0) : organization.ethBalance;
      const maticPrice = await walletService.price('MATIC', 'USDT');
      return [
        new Token('ORVA', orvaLogoAsset, orva, orva * orvaPrice),
        new Token('MATIC', maticLogoUrl, matic, matic * maticPrice),
      ];
    });
  }

  private async walletTokens(): Promise<Token[]> {
    const { walletService, session, maticLogoUrl } = this.dependencies;
    const { address } = session.activeWallet();
    // Not used, but a node the backend cannot name means no money screen can work.
    await walletService.getConnection();
    return (await walletService.getBalance(address)).tokens(maticLogoUrl);
  }

  private run(tokens: () => Promise<readonly Token[]>): Promise<void> {
    return this.operate({
      loading: new TokenLoading(),
      run: async () => new TokenLoaded(await tokens()),
      failure: (error) => new TokenFailure(errorText(error)),
    });
  }
}
