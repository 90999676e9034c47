import { errorText } from '../../data/network/failures';
import type { WalletService } from '../../data/services/WalletService';
import type { SessionService } from '../../data/services/SessionService';
import { Cubit } from '../core/Cubit';
import {
  BalanceFailed,
  BalanceInitial,
  BalanceLoaded,
  BalanceLoading,
  type BalanceState,
} from './balanceStates';

/** Reloads the active wallet's ORVA amount after a donation. */
export class BalanceCubit extends Cubit<BalanceState> {
  constructor(
    private readonly walletService: WalletService,
    /** Names the active wallet at each load; before a sign-in a load fails. */
    private readonly session: SessionService,
  ) {
    super(new BalanceInitial());
  }

  load(): Promise<void> {
    return this.operate({
      loading: new BalanceLoading(),
      run: async () => {
        const { address } = this.session.activeWallet();
        return new BalanceLoaded((await this.walletService.getBalance(address)).orva());
      },
      failure: (error) => new BalanceFailed(errorText(error)),
    });
  }
}
