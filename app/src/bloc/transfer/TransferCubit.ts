import type { User } from '../../data/models/User';
import { errorText } from '../../data/network/failures';
import type { AuthService } from '../../data/services/AuthService';
import type { ConfigService } from '../../data/services/ConfigService';
import type { WalletService } from '../../data/services/WalletService';
import type { ChainTokens } from '../../domain/entities/ChainTokens';
import type { PreferencesStore } from '../../platform/preferences/types';
import { Cubit } from '../core/Cubit';
import { signedInUser } from '../signedInUser';
import {
  TransferFailure,
  TransferInitial,
  TransferLoading,
  TransferSuccess,
  type TransferState,
} from './transferStates';

/** Sends a token of the active wallet to another address. */
export class TransferCubit extends Cubit<TransferState> {
  private _user: User | undefined;

  /** `preferences` is the pending store that start-up begins loading; it names the active wallet. */
  constructor(
    private readonly walletService: WalletService,
    private readonly authService: AuthService,
    private readonly configService: ConfigService,
    private readonly preferences: Promise<PreferencesStore>,
  ) {
    super(new TransferInitial());
  }

  /** Handed over when the session becomes authenticated; until then a transfer fails. */
  setUser(user: User): void {
    this._user = user;
  }

  /**
   * Whether the account asks for a two-factor code before a transfer, as the backend says now
   * (the code may have been switched on since the login). Fails as the request fails.
   */
  async isTwoFactorRequired(): Promise<boolean> {
    return (await this.authService.me()).isTwoFactorAuthenticationEnabled;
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
  async transfer(
    amount: string,
    twoFactorAuthCode: string | null,
    note: string,
    to: string,
    token: string,
  ): Promise<void> {
    this.emit(new TransferLoading());
    try {
      const user = signedInUser(this._user);
      const preferences = await this.preferences;
      const address = await user.getActiveWalletAddress(preferences);
      const wallet = await user.getActiveWallet(preferences);
      await this.walletService.transfer(
        address,
        amount,
        note,
        to,
        token,
        twoFactorAuthCode,
        wallet,
      );
      this.emit(new TransferSuccess());
    } catch (error) {
      this.addError(error);
      this.emit(new TransferFailure(errorText(error)));
    }
  }
}
