import type { User } from '../../data/models/User';
import { errorText } from '../../data/network/failures';
import type { WalletService } from '../../data/services/WalletService';
import type { PreferencesStore } from '../../platform/preferences/types';
import { Cubit } from '../core/Cubit';
import { signedInUser } from '../signedInUser';
import {
  BalanceFailed,
  BalanceInitial,
  BalanceLoaded,
  BalanceLoading,
  type BalanceState,
} from './balanceStates';

/** Reloads the active wallet's ORVA amount after a donation. */
export class BalanceCubit extends Cubit<BalanceState> {
  private _user: User | undefined;

  /** `preferences` is the pending store that start-up begins loading; it names the active wallet. */
  constructor(
    private readonly walletService: WalletService,
    private readonly preferences: Promise<PreferencesStore>,
  ) {
    super(new BalanceInitial());
  }

  /** Handed over when the session becomes authenticated; until then a load fails. */
  setUser(user: User): void {
    this._user = user;
  }

  async load(): Promise<void> {
    this.emit(new BalanceLoading());
    try {
      const address = await signedInUser(this._user).getActiveWalletAddress(await this.preferences);
      this.emit(new BalanceLoaded((await this.walletService.getBalance(address)).orva()));
    } catch (error) {
      this.addError(error);
      this.emit(new BalanceFailed(errorText(error)));
    }
  }
}
