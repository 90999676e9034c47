import { errorText } from '../../data/network/failures';
import type { SessionService } from '../../data/services/SessionService';
import type { WalletService } from '../../data/services/WalletService';
import { Wallet } from '../../domain/entities/Wallet';
import { Cubit } from '../core/Cubit';
import {
  WalletsFailure,
  WalletsInitial,
  WalletsLoaded,
  WalletsLoading,
  type WalletsState,
} from './walletsStates';

export const activeWalletChangedText = 'Active wallet successfully changed!';
export const walletDeletedText = 'Your account was successfully deleted!';

export interface WalletsLoadOptions {
  /** Keeps the list on screen while it reloads. */
  readonly isRefresh?: boolean;
  /** A success text for the screen, carried by the loaded state. */
  readonly message?: string;
}

/**
 * The account's wallets and the choice of the active one. Each list it reads is handed to the
 * session, which keeps the active wallet among the listed ones.
 */
export class WalletsCubit extends Cubit<WalletsState> {
  /** `backendBaseUrl` is put in front of the wallets' picture paths. */
  constructor(
    private readonly walletService: WalletService,
    private readonly session: SessionService,
    private readonly backendBaseUrl: string,
  ) {
    super(new WalletsInitial());
  }

  /** When no listed wallet is active, the first one becomes the active one. */
  load({ isRefresh = false, message }: WalletsLoadOptions = {}): Promise<void> {
    return this.operate({
      loading: isRefresh ? undefined : new WalletsLoading(),
      run: async () => {
        const listed = await this.walletService.all();
        await this.session.walletsListed(listed.wallets);
        const wallets = listed.entries.map(
          ({ wallet: { label, address }, logoPath }) =>
            new Wallet(
              label,
              `${this.backendBaseUrl}/${logoPath}`,
              address,
              this.session.isActive(address),
            ),
        );
        return new WalletsLoaded(wallets, message);
      },
      failure: (error) => new WalletsFailure(errorText(error)),
    });
  }

  /** The choice stays stored even when the reload after it fails. */
  async makeActive(wallet: Wallet): Promise<void> {
    try {
      await this.session.makeActive(wallet.address);
    } catch (error) {
      return this.failed(error);
    }
    await this.load({ isRefresh: true, message: activeWalletChangedText });
  }

  /**
   * A refused removal completes like a success, so the reloaded list shows what the backend kept.
   * The wallet's private key stays in the secure key store.
   */
  async delete(wallet: Wallet): Promise<void> {
    try {
      await this.walletService.delete(wallet.address);
    } catch (error) {
      return this.failed(error);
    }
    await this.load({ isRefresh: true, message: walletDeletedText });
  }

  private failed(error: unknown): void {
    this.addError(error);
    this.emit(new WalletsFailure(errorText(error)));
  }
}
