/*
 * Sends a new password to the user service and reports progress as states: changing first, then
 * changed or a failure with a readable text.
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

  /**
   * A refused request does not reject the promise; callers learn the outcome from the state.
   */
  async changePassword(password: string): Promise<void> {
    this.emit(new PasswordChanging());
    try {
      await this.userService.password(password);
      this.emit(new PasswordChanged());
    } catch (error) {
      this.addError(error);
      this.emit(new PasswordChangeFailure(errorText(error)));
    }
  }
}
