/*
 * Turns one request for a recovery passcode into states: sending first, then sent or failed with a
 * readable text.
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

  async sendEmail(email: string): Promise<void> {
    this.emit(new PassCodeSending());
    try {
      await this.authService.recovery(email);
      this.emit(new PassCodeSent());
    } catch (error) {
      // The error is not thrown again, so a caller that awaits `sendEmail` learns of a failure
      // from the state and not from a rejection.
      this.addError(error);
      this.emit(new ForgotPasswordFailed(errorText(error)));
    }
  }
}
