/*
 * Turns a request for a recovery passcode into states for the screen: sending first, then sent or
 * failed, depending on how the service's promise settles.
 */
import { errorText } from '../../data/network/failures';
import type { AuthService } from '../../data/services/AuthService';
import { Cubit } from '../core/Cubit';
import {
  ForgotPasswordFailed,
  ForgotPasswordInitial,
  PassCodeSending,
  PassCodeSent,
  type ForgotPasswordState,
} from './forgotPasswordStates';

/** Asks for a recovery passcode by e-mail. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor(private readonly authService: AuthService) {
    super(new ForgotPasswordInitial());
  }

  sendEmail(email: string): Promise<void> {
    return this.operate({
      loading: new PassCodeSending(),
      // The answer's content is dropped: a resolved request counts as sent, and a rejection goes
      // to `failure`.
      run: () => this.authService.recovery(email).then(() => new PassCodeSent()),
      failure: (error) => new ForgotPasswordFailed(errorText(error)),
    });
  }
}
