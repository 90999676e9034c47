import { errorText } from '../../data/network/failures';
import type { PaymentService } from '../../data/services/PaymentService';
import { Cubit } from '../core/Cubit';
import {
  BuyCurrencyRateFailure,
  BuyCurrencyRateInitial,
  BuyCurrencyRateLoaded,
  BuyCurrencyRateLoading,
  type BuyCurrencyRateState,
} from './buyCurrencyRateStates';

/** The quote of the buy screen: how many tokens a dollar amount buys. */
export class BuyCurrencyRateCubit extends Cubit<BuyCurrencyRateState> {
  /** Counts the quotes asked for; only the newest may show its outcome. */
  private asked = 0;

  constructor(private readonly paymentService: PaymentService) {
    super(new BuyCurrencyRateInitial());
  }

  /**
   * An empty amount quotes 0 without asking. Quotes may overlap (typing, then choosing a token);
   * an older answer arriving after a newer request would show the wrong token's quote, so only
   * the newest request's outcome is shown.
   */
  async calculate(amount: string, currencyTo: string): Promise<void> {
    const request = ++this.asked;
    if (amount.trim() === '') {
      this.emit(new BuyCurrencyRateLoaded(0));
      return;
    }
    this.emit(new BuyCurrencyRateLoading());
    try {
      const value = await this.paymentService.getPaymentCurrencyRate(amount, currencyTo);
      if (request === this.asked) this.emit(new BuyCurrencyRateLoaded(value));
    } catch (error) {
      this.addError(error);
      if (request === this.asked) this.emit(new BuyCurrencyRateFailure(errorText(error)));
    }
  }
}
