/*
 * Sends one registration to the auth service and publishes its course as states: signing up, then
 * either signed up or a failure with the error's text.
 */
import { errorText } from '../../data/network/failures';
import { SignUpRequest } from '../../data/request/SignUpRequest';
import type { AuthService } from '../../data/services/AuthService';
import { Cubit } from '../core/Cubit';
import {
  SignedUp,
  SigningUp,
  SignUpFailure,
  SignUpInitial,
  type SignUpState,
} from './signUpStates';

/** Registers a new account. */
export class SignUpCubit extends Cubit<SignUpState> {
  constructor(private readonly authService: AuthService) {
    super(new SignUpInitial());
  }

  submit(email: string, fullname: string, password: string): Promise<void> {
    return this.operate({
      loading: new SigningUp(),
      run: async () => {
        // The request takes the full name first, while `submit` takes the email first.
        await this.authService.signUp(new SignUpRequest(fullname, email, password));
        return new SignedUp();
      },
      failure: (error) => new SignUpFailure(errorText(error)),
    });
  }
}
