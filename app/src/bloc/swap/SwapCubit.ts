import type { User } from '../../data/models/User';
import { errorText } from '../../data/network/failures';
import type { WalletService } from '../../data/services/WalletService';
import type { PreferencesStore } from '../../platform/preferences/types';
import { Cubit } from '../core/Cubit';
import { signedInUser } from '../signedInUser';
import { SwapFailure, SwapInitial, SwapLoading, SwapSuccess, type SwapState } from './swapStates';

export const higherSlippageText = 'Please try to select higher slippage';

/** The pool's refusal when the output would fall below the slippage limit. */
const insufficientOutput = 'INSUFFICIENT_OUTPUT_AMOUNT';

/** Exchanges one token of the active wallet for another on the pool. */
export class SwapCubit extends Cubit<SwapState> {
  private _user: User | undefined;

  /** `preferences` is the pending store that start-up begins loading; it names the active wallet. */
  constructor(
    private readonly walletService: WalletService,
    private readonly preferences: Promise<PreferencesStore>,
  ) {
    super(new SwapInitial());
  }

  /** Handed over when the session becomes authenticated; until then a swap fails. */
  setUser(user: User): void {
    this._user = user;
  }

  /** Pays `amount` of `token0` for `token1`; `slippage` in percent, -1 for any. */
  async swap(amount: number, slippage: number, token0: string, token1: string): Promise<void> {
    this.emit(new SwapLoading());
    try {
      const wallet = await signedInUser(this._user).getActiveWallet(await this.preferences);
      await this.walletService.swap(amount, wallet, slippage, token0, token1);
      this.emit(new SwapSuccess());
    } catch (error) {
      this.addError(error);
      const text = errorText(error);
      this.emit(new SwapFailure(text.includes(insufficientOutput) ? higherSlippageText : text));
    }
  }
}
