import { errorText } from '../../data/network/failures';
import type { WalletService } from '../../data/services/WalletService';
import type { SessionService } from '../../data/services/SessionService';
import type { Decimal } from '../../domain/Decimal';
import type { Organization } from '../../domain/entities/Organization';
import { donationAmountRefusal } from '../../domain/rules/donationAmount';
import { Cubit } from '../core/Cubit';
import {
  DonateFailure,
  DonateInitial,
  DonateLoading,
  DonateSuccess,
  type DonateState,
} from './donateStates';

/** The target of an equal donation: the backend splits it among the organizations. */
export const allOrganizations = 'all';

/**
 * Sends a donation from the active wallet, to one organization or equally to all. The outcome
 * reaches the user only through the state: the pages that started it have closed by then.
 */
export class DonateCubit extends Cubit<DonateState> {
  constructor(
    private readonly walletService: WalletService,
    /** Names the wallet the donation is paid from; before a sign-in a donation fails. */
    private readonly session: SessionService,
  ) {
    super(new DonateInitial());
  }

  /** `token` is the symbol in capitals. */
  donateOne(amount: Decimal, organization: Organization, token: string): Promise<void> {
    return this.donate(amount, organization.id ?? '', token);
  }

  donateAll(amount: Decimal, token: string): Promise<void> {
    return this.donate(amount, allOrganizations, token);
  }

  private donate(amount: Decimal, to: string, token: string): Promise<void> {
    return this.operate({
      loading: new DonateLoading(),
      run: async () => {
        const refusal = donationAmountRefusal(amount);
        if (refusal !== null) throw new Error(refusal);
        await this.walletService.donate(amount, this.session.activeWallet(), to, token);
        return new DonateSuccess();
      },
      failure: (error) => new DonateFailure(errorText(error)),
    });
  }
}
