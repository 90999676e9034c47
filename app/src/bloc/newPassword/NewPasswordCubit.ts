/*
 * Hands a password change to the inherited `operate` as three parts: the state shown while
 * waiting, the call to run, and the mapping from an error to a failure state with its text.
 */
import { errorText } from '../../data/network/failures';
import type { UserService } from '../../data/services/UserService';
import { Cubit } from '../core/Cubit';
import {
  NewPasswordInitial,
  PasswordChanged,
  PasswordChangeFailure,
  PasswordChanging,
  type NewPasswordState,
} from './newPasswordStates';

/** Changes the signed-in user's password. */
export class NewPasswordCubit extends Cubit<NewPasswordState> {
  constructor(private readonly userService: UserService) {
    super(new NewPasswordInitial());
  }

  changePassword(password: string): Promise<void> {
    return this.operate({
      loading: new PasswordChanging(),
      // The service's result is dropped; its fulfilment alone means success.
      run: () => this.userService.password(password).then(() => new PasswordChanged()),
      failure: (error) => new PasswordChangeFailure(errorText(error)),
    });
  }
}
