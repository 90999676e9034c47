import { errorText } from '../../data/network/failures';
import type { WalletService } from '../../data/services/WalletService';
import type { SessionService } from '../../data/services/SessionService';
import type { Decimal } from '../../domain/Decimal';
import { Cubit } from '../core/Cubit';
import { SwapFailure, SwapInitial, SwapLoading, SwapSuccess, type SwapState } from './swapStates';

export const higherSlippageText = 'Please try to select higher slippage';

/** The pool's refusal when the output would fall below the slippage limit. */
const insufficientOutput = 'INSUFFICIENT_OUTPUT_AMOUNT';

/** Exchanges one token of the active wallet for another on the pool. */
export class SwapCubit extends Cubit<SwapState> {
  constructor(
    private readonly walletService: WalletService,
    /** Names the wallet that pays; before a sign-in a swap fails. */
    private readonly session: SessionService,
  ) {
    super(new SwapInitial());
  }

  /** Pays `amount` of `token0` for `token1`; `slippage` in percent, -1 for any. */
  swap(amount: Decimal, slippage: number, token0: string, token1: string): Promise<void> {
    return this.operate({
      loading: new SwapLoading(),
      run: async () => {
        const wallet = this.session.activeWallet();
        await this.walletService.swap(amount, wallet, slippage, token0, token1);
        return new SwapSuccess();
      },
      failure: (error) => {
        const text = errorText(error);
        return new SwapFailure(text.includes(insufficientOutput) ? higherSlippageText : text);
      },
    });
  }
}
