// States compare by identity: every emission reaches the screen, even two alike in a row.

/** Nothing in progress: before the first login, and after a full login. */
export class LoginInitialState {
  readonly kind = 'initial';
}

export class LoginLoadingState {
  readonly kind = 'loading';
}

export class LoginFailureState {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

/** The backend wants the six-digit code before it completes the login. */
export class Login2FACodeRequest {
  readonly kind = 'twoFactorCodeRequest';
}

/** The credentials are right but the address is not confirmed yet. */
export class LoginUserEmailNotConfirmed {
  readonly kind = 'emailNotConfirmed';
}

export type LoginState =
  | LoginInitialState
  | LoginLoadingState
  | LoginFailureState
  | Login2FACodeRequest
  | LoginUserEmailNotConfirmed;
