import { errorText } from '../../data/network/failures';
import type { AuthService } from '../../data/services/AuthService';
import type { ConfigService } from '../../data/services/ConfigService';
import type { SessionService } from '../../data/services/SessionService';
import type { WalletService } from '../../data/services/WalletService';
import type { AddressProblem } from '../../domain/entities/AddressProblem';
import type { ChainTokens } from '../../domain/entities/ChainTokens';
import { Cubit } from '../core/Cubit';
import {
  TransferFailure,
  TransferInitial,
  TransferLoading,
  TransferSuccess,
  type TransferState,
} from './transferStates';

/** Sends a token of the active wallet to another address. */
export class TransferCubit extends Cubit<TransferState> {
  constructor(
    private readonly walletService: WalletService,
    private readonly authService: AuthService,
    private readonly configService: ConfigService,
    /** Names the wallet that pays; before a sign-in a transfer fails. */
    private readonly session: SessionService,
  ) {
    super(new TransferInitial());
  }

  /**
   * Whether the account asks for a two-factor code before a transfer, as the backend says now
   * (the code may have been switched on since the login). Fails as the request fails.
   */
  async isTwoFactorRequired(): Promise<boolean> {
    return (await this.authService.me()).isTwoFactorAuthenticationEnabled;
  }

  /** The id of the backend's chain, which the confirmation names. Fails as the request fails. */
  async chainId(): Promise<number> {
    return (await this.walletService.getConnection()).chainId;
  }

  /** What is wrong with `to`, checksum included, as a receiving address; null when nothing. */
  receiverProblem(to: string): Promise<AddressProblem | null> {
    return this.walletService.receivingAddressProblem(to);
  }

  /** The backend's chain and its token contracts, against which a scanned payment link is read. */
  async chainTokens(): Promise<ChainTokens> {
    const { chainId } = await this.walletService.getConnection();
    const tokens = await this.configService.getTokens(chainId);
    return {
      chainId,
      tokens: tokens.map(({ symbol, contractAddress, decimals }) => ({
        symbol,
        contractAddress,
        decimals,
      })),
    };
  }

  /** `amount` is decimal text; one that does not read fails before anything is sent. */
  transfer(
    amount: string,
    twoFactorAuthCode: string | null,
    note: string,
    to: string,
    token: string,
  ): Promise<void> {
    return this.operate({
      loading: new TransferLoading(),
      run: async () => {
        const wallet = this.session.activeWallet();
        await this.walletService.transfer(wallet, amount, note, to, token, twoFactorAuthCode);
        return new TransferSuccess();
      },
      failure: (error) => new TransferFailure(errorText(error)),
    });
  }
}
