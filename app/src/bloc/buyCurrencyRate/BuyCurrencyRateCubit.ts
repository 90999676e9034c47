import { errorText } from '../../data/network/failures';
import type { PaymentService } from '../../data/services/PaymentService';
import { Cubit } from '../core/Cubit';
import { Generations } from '../core/generations';
import {
  BuyCurrencyRateFailure,
  BuyCurrencyRateInitial,
  BuyCurrencyRateLoaded,
  BuyCurrencyRateLoading,
  type BuyCurrencyRateState,
} from './buyCurrencyRateStates';

/** The quote of the buy screen: how many tokens a dollar amount buys. */
export class BuyCurrencyRateCubit extends Cubit<BuyCurrencyRateState> {
  /** Only the newest quote asked for may show its outcome. */
  private readonly quotes = new Generations();

  constructor(private readonly paymentService: PaymentService) {
    super(new BuyCurrencyRateInitial());
  }

  /**
   * An empty amount quotes 0 without asking. Quotes may overlap (typing, then choosing a token);
   * an older answer arriving after a newer request would show the wrong token's quote, so only
   * the newest request's outcome is shown.
   */
  async calculate(amount: string, currencyTo: string): Promise<void> {
    const isNewest = this.quotes.begin();
    if (amount.trim() === '') {
      this.emit(new BuyCurrencyRateLoaded(0));
      return;
    }
    await this.operate({
      loading: new BuyCurrencyRateLoading(),
      run: async () =>
        new BuyCurrencyRateLoaded(
          await this.paymentService.getPaymentCurrencyRate(amount, currencyTo),
        ),
      failure: (error) => new BuyCurrencyRateFailure(errorText(error)),
      isCurrent: isNewest,
    });
  }
}
