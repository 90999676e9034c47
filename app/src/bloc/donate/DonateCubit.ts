import type { User } from '../../data/models/User';
import { errorText } from '../../data/network/failures';
import type { WalletService } from '../../data/services/WalletService';
import type { Organization } from '../../domain/entities/Organization';
import { donationAmountRefusal } from '../../domain/rules/donationAmount';
import type { PreferencesStore } from '../../platform/preferences/types';
import { Cubit } from '../core/Cubit';
import { signedInUser } from '../signedInUser';
import {
  DonateFailure,
  DonateInitial,
  DonateLoading,
  DonateSuccess,
  type DonateState,
} from './donateStates';

/** The target of an equal donation: the backend splits it among the organizations. */
export const allOrganizations = 'all';

/**
 * Sends a donation from the active wallet, to one organization or equally to all. The outcome
 * reaches the user only through the state: the pages that started it have closed by then.
 */
export class DonateCubit extends Cubit<DonateState> {
  private _user: User | undefined;

  /** `preferences` is the pending store that start-up begins loading; it names the active wallet. */
  constructor(
    private readonly walletService: WalletService,
    private readonly preferences: Promise<PreferencesStore>,
  ) {
    super(new DonateInitial());
  }

  /** Handed over when the session becomes authenticated; until then a donation fails. */
  setUser(user: User): void {
    this._user = user;
  }

  /** `token` is the symbol in capitals. */
  donateOne(amount: number, organization: Organization, token: string): Promise<void> {
    return this.donate(amount, organization.id ?? '', token);
  }

  donateAll(amount: number, token: string): Promise<void> {
    return this.donate(amount, allOrganizations, token);
  }

  private async donate(amount: number, to: string, token: string): Promise<void> {
    this.emit(new DonateLoading());
    try {
      const refusal = donationAmountRefusal(amount);
      if (refusal !== null) throw new Error(refusal);
      const wallet = await signedInUser(this._user).getActiveWallet(await this.preferences);
      await this.walletService.donate(amount, wallet, to, token);
      this.emit(new DonateSuccess());
    } catch (error) {
      this.addError(error);
      this.emit(new DonateFailure(errorText(error)));
    }
  }
}
