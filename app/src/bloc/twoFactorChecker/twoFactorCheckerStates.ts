import { stateOfKind } from '../core/states';

// States compare by identity: every emission reaches the code sheet, even two alike in a row.

export class TwoFactorCheckerInitial extends stateOfKind('initial') {}
export class TwoFactorCheckerLoading extends stateOfKind('loading') {}
/** The code was refused or the request failed; the sheet shows one fixed text for both. */
export class TwoFactorCheckerFailure extends stateOfKind('failure') {}
/** The code completed the session; the root composition proves it next. */
export class TwoFactorAuthenticated extends stateOfKind('authenticated') {}

export type TwoFactorCheckerState =
  | TwoFactorCheckerInitial
  | TwoFactorCheckerLoading
  | TwoFactorCheckerFailure
  | TwoFactorAuthenticated;
