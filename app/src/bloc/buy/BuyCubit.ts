import type { User } from '../../data/models/User';
import { errorText } from '../../data/network/failures';
import type { PaymentService } from '../../data/services/PaymentService';
import type { PreferencesStore } from '../../platform/preferences/types';
import { Cubit } from '../core/Cubit';
import { signedInUser } from '../signedInUser';
import { BuyFailure, BuyInitial, BuyLinkFetched, BuyLoading, type BuyState } from './buyStates';

/** The link to the partner's payment page for a purchase into the active wallet. */
export class BuyCubit extends Cubit<BuyState> {
  private _user: User | undefined;

  /** `preferences` is the pending store that start-up begins loading; it names the active wallet. */
  constructor(
    private readonly paymentService: PaymentService,
    private readonly preferences: Promise<PreferencesStore>,
  ) {
    super(new BuyInitial());
  }

  /** Handed over when the session becomes authenticated; until then a link fails. */
  setUser(user: User): void {
    this._user = user;
  }

  async createLink(amount: string, currencyOut: string): Promise<void> {
    this.emit(new BuyLoading());
    try {
      const address = await signedInUser(this._user).getActiveWalletAddress(await this.preferences);
      const url = await this.paymentService.getPaymentUrl(amount, currencyOut, address);
      this.emit(new BuyLinkFetched(url));
    } catch (error) {
      this.addError(error);
      this.emit(new BuyFailure(errorText(error)));
    }
  }
}
