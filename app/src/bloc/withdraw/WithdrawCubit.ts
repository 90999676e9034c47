import { errorText } from '../../data/network/failures';
import type { OrganizationsService } from '../../data/services/OrganizationsService';
import type { Decimal } from '../../domain/Decimal';
import { Cubit } from '../core/Cubit';
import {
  WithdrawFailure,
  WithdrawInitial,
  WithdrawLoading,
  WithdrawSuccess,
  type WithdrawState,
} from './withdrawStates';

/** An owner's withdrawal from an organization's own account or from its factory account. */
export class WithdrawCubit extends Cubit<WithdrawState> {
  constructor(private readonly organizationsService: OrganizationsService) {
    super(new WithdrawInitial());
  }

  /** `currency` is the token's symbol; the backend moves the funds, nothing is signed here. */
  withdraw(amount: Decimal, currency: string, isFactory: boolean, id: string): Promise<void> {
    return this.operate({
      loading: new WithdrawLoading(),
      run: async () => {
        if (isFactory) await this.organizationsService.factoryWithdraw(amount, currency, id);
        else await this.organizationsService.myWithdraw(amount, currency, id);
        return new WithdrawSuccess();
      },
      failure: (error) => new WithdrawFailure(errorText(error)),
    });
  }
}
