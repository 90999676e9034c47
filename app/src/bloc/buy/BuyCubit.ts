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

  createLink(amount: string, currencyOut: string): Promise<void> {
    return this.operate({
      loading: new BuyLoading(),
      run: async () => {
        const { address } = this.session.activeWallet();
        return new BuyLinkFetched(
          await this.paymentService.getPaymentUrl(amount, currencyOut, address),
        );
      },
      failure: (error) => new BuyFailure(errorText(error)),
    });
  }
}
