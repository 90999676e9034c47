import { errorText } from '../../data/network/failures';
import type { WalletService } from '../../data/services/WalletService';
import type { Token } from '../../domain/entities/Token';
import { Cubit } from '../core/Cubit';
import { Generations } from '../core/generations';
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
  /** Only the newest fetch may emit its outcome. */
  private readonly fetches = new Generations();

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
    return this.operate({
      isCurrent: this.fetches.begin(),
      loading: new ExchangeRateLoading(),
      run: async () => {
        const { walletService } = this;
        const rate = await walletService.price(swappingToken.symbol, receivingToken.symbol);
        const receiveAmount = rate * amount;
        const paidPrice = await walletService.price(swappingToken.symbol, dollar);
        const receivedPrice = await walletService.price(receivingToken.symbol, dollar);
        return new ExchangeRateFetched(
          amount,
          amount * paidPrice,
          receiveAmount,
          receiveAmount * receivedPrice,
        );
      },
      failure: (error) => new ExchangeRateFailure(errorText(error)),
    });
  }
}
