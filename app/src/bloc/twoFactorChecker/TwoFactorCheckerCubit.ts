import type { TwoFactorAuthService } from '../../data/services/TwoFactorAuthService';
import { Cubit } from '../core/Cubit';
import {
  TwoFactorAuthenticated,
  TwoFactorCheckerFailure,
  TwoFactorCheckerInitial,
  TwoFactorCheckerLoading,
  type TwoFactorCheckerState,
} from './twoFactorCheckerStates';

/** The code step of a login that the backend answered with "2FA enabled". */
export class TwoFactorCheckerCubit extends Cubit<TwoFactorCheckerState> {
  constructor(private readonly twoFactorAuthService: TwoFactorAuthService) {
    super(new TwoFactorCheckerInitial());
  }

  /** The user that the backend answers with is not needed: the session check reads it anew. */
  authenticate(code: string): Promise<void> {
    return this.operate({
      loading: new TwoFactorCheckerLoading(),
      run: () =>
        this.twoFactorAuthService.authenticate(code).then(() => new TwoFactorAuthenticated()),
      failure: () => new TwoFactorCheckerFailure(),
    });
  }
}
