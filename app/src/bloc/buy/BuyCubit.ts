import { errorText } from '../../data/network/failures';
import type { PaymentService } from '../../data/services/PaymentService';
import type { SessionService } from '../../data/services/SessionService';
import { Cubit } from '../core/Cubit';
import { BuyFailure, BuyInitial, BuyLinkFetched, BuyLoading, type BuyState } from './buyStates';

/** The link to the partner's payment page for a purchase into the active wallet. */
export class BuyCubit extends Cubit<BuyState> {
  constructor(
    private readonly paymentService: PaymentService,
    /** Names the wallet the tokens go to; before a sign-in a link fails. */
    private readonly session: SessionService,
  ) {
    super(new BuyInitial());
  }

  async createLink(amount: string, currencyOut: string): Promise<void> {
    this.emit(new BuyLoading());
    try {
      const { address } = this.session.activeWallet();
      const url = await this.paymentService.getPaymentUrl(amount, currencyOut, address);
      this.emit(new BuyLinkFetched(url));
    } catch (error) {
      this.addError(error);
      this.emit(new BuyFailure(errorText(error)));
    }
  }
}
