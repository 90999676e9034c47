import { errorText } from '../../data/network/failures';
import {
  preferences as stored,
  readPreference,
  writePreference,
} from '../../data/preferences/preferenceSchema';
import type { WalletService } from '../../data/services/WalletService';
import { Wallet } from '../../domain/entities/Wallet';
import type { PreferencesStore } from '../../platform/preferences/types';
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

/** The account's wallets and the choice of the active one. */
export class WalletsCubit extends Cubit<WalletsState> {
  /**
   * `preferences` is the pending store that start-up begins loading; `backendBaseUrl` is put in
   * front of the wallets' picture paths.
   */
  constructor(
    private readonly walletService: WalletService,
    private readonly preferences: Promise<PreferencesStore>,
    private readonly backendBaseUrl: string,
  ) {
    super(new WalletsInitial());
  }

  /** When no wallet is active, the first one becomes active and its address is stored. */
  async load({ isRefresh = false, message }: WalletsLoadOptions = {}): Promise<void> {
    if (!isRefresh) this.emit(new WalletsLoading());
    try {
      const list = await this.walletService.all();
      const preferences = await this.preferences;
      const active = readPreference(preferences, stored.activeWalletAddress);
      const wallets = list.entries.map((json) =>
        Wallet.fromJson(json, this.backendBaseUrl, active),
      );
      const [first] = wallets;
      if (first !== undefined && !wallets.some((wallet) => wallet.isActive)) {
        first.isActive = true;
        await writePreference(preferences, stored.activeWalletAddress, first.address);
      }
      this.emit(new WalletsLoaded(wallets, message));
    } catch (error) {
      this.failed(error);
    }
  }

  /** The choice stays stored even when the reload after it fails. */
  async makeActive(wallet: Wallet): Promise<void> {
    try {
      await writePreference(await this.preferences, stored.activeWalletAddress, wallet.address);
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
