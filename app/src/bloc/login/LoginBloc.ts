/*
 * Turns a pressed login button into a request to the auth service and maps the outcome to a state
 * for the screen. A confirmed user is handed on as a `LoggedIn` event to the authentication bloc,
 * and this bloc falls back to its initial state. An unconfirmed address, a wanted second factor
 * and other errors each end in a state of their own. Resending the link runs beside this and emits
 * nothing.
 */
import { errorText } from '../../data/network/failures';
import { LoginRequest } from '../../data/request/LoginRequest';
import type { AuthService } from '../../data/services/AuthService';
import { TwoFactorException } from '../../exceptions/TwoFactorException';
import type { AuthenticationBloc } from '../authentication/AuthenticationBloc';
import { LoggedIn } from '../authentication/authenticationEvents';
import { Bloc, type Emitter } from '../core/Bloc';
import { LoginButtonPressed, ResendConfirmationLoginEvent, type LoginEvent } from './loginEvents';
import {
  Login2FACodeRequest,
  LoginFailureState,
  LoginInitialState,
  LoginLoadingState,
  LoginUserEmailNotConfirmed,
  type LoginState,
} from './loginStates';

/** The e-mail and password step of a login; the session holder takes over after it. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly authService: AuthService,
  ) {
    super(new LoginInitialState());
    this.on(LoginButtonPressed, (event, emit) => this._onLoginEvent(event, emit));
    this.on(ResendConfirmationLoginEvent, () => this._onResend());
  }

  private async _onLoginEvent(event: LoginButtonPressed, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoadingState());
    try {
      const user = await this.authService.login(new LoginRequest(event.email, event.password));
      // Returns before `LoggedIn` is added, so the authentication bloc hears nothing of an
      // unconfirmed user.
      if (!user.isEmailConfirmed) {
        emit(new LoginUserEmailNotConfirmed());
        return;
      }
      this.authenticationBloc.add(new LoggedIn(user.email, user.id));
      emit(new LoginInitialState());
    } catch (error) {
      // Checked first because a wanted code is a step of the login: it skips `addError` and the
      // failure text.
      if (error instanceof TwoFactorException) {
        emit(new Login2FACodeRequest());
        return;
      }
      this.addError(error);
      emit(new LoginFailureState(errorText(error)));
    }
  }

  /** Not awaited and never reported to the screen: the dialog always answers the same. */
  private _onResend(): void {
    this.authService.resendLink().catch((error: unknown) => this.addError(error));
  }
}
