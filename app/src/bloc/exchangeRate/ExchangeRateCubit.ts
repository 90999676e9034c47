import { errorText } from '../../data/network/failures';
import type { WalletService } from '../../data/services/WalletService';
import type { Token } from '../../domain/entities/Token';
import { Cubit } from '../core/Cubit';
import {
  ExchangeRateFailure,
  ExchangeRateFetched,
  ExchangeRateLoading,
  type ExchangeRateState,
} from './exchangeRateStates';

/** The dollar quote every price is read against. */
const dollar = 'USDT';

/** The swap preview: what an amount is worth and what it buys at the backend's current price. */
export class ExchangeRateCubit extends Cubit<ExchangeRateState> {
  /** Counts fetches, so that only the newest one may emit its outcome. */
  private latest = 0;

  constructor(private readonly walletService: WalletService) {
    super(new ExchangeRateLoading());
  }

  /**
   * Asks the rate, then the paid and the received token's dollar prices, one after another.
   * Fetches overlap (the direction button starts two at once); a fetch that a newer one has
   * overtaken emits nothing, so the panels never fall back to an older amount.
   */
  async fetchExchangeRate(
    amount: number,
    swappingToken: Token,
    receivingToken: Token,
  ): Promise<void> {
    const fetch = ++this.latest;
    const isNewest = () => fetch === this.latest;
    this.emit(new ExchangeRateLoading());
    try {
      const { walletService } = this;
      const rate = await walletService.price(swappingToken.symbol, receivingToken.symbol);
      const receiveAmount = rate * amount;
      const paidPrice = await walletService.price(swappingToken.symbol, dollar);
      const receivedPrice = await walletService.price(receivingToken.symbol, dollar);
      if (!isNewest()) return;
      this.emit(
        new ExchangeRateFetched(
          amount,
          amount * paidPrice,
          receiveAmount,
          receiveAmount * receivedPrice,
        ),
      );
    } catch (error) {
      this.addError(error);
      if (isNewest()) this.emit(new ExchangeRateFailure(errorText(error)));
    }
  }
}
