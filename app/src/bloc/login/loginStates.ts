import { failureOfKind, stateOfKind } from '../core/states';

// States compare by identity: every emission reaches the screen, even two alike in a row.

/** Nothing in progress: before the first login, and after a full login. */
export class LoginInitialState extends stateOfKind('initial') {}
export class LoginLoadingState extends stateOfKind('loading') {}
export class LoginFailureState extends failureOfKind('failure') {}
/** The backend wants the six-digit code before it completes the login. */
export class Login2FACodeRequest extends stateOfKind('twoFactorCodeRequest') {}
/** The credentials are right but the address is not confirmed yet. */
export class LoginUserEmailNotConfirmed extends stateOfKind('emailNotConfirmed') {}

export type LoginState =
  | LoginInitialState
  | LoginLoadingState
  | LoginFailureState
  | Login2FACodeRequest
  | LoginUserEmailNotConfirmed;
