import { failureOfKind, stateOfKind } from '../core/states';

// States compare by identity: every emission reaches the listeners.

/** Two-factor authentication is off; also the state before the real setting is known. */
export class TwoFactorAuthOff extends stateOfKind('off') {}
export class TwoFactorAuthOn extends stateOfKind('on') {}
/** A request is running. */
export class TwoFactorAuthLoading extends stateOfKind('loading') {}

/** A new secret waits for its first code. */
export class TwoFactorAuthGenerated {
  readonly kind = 'generated';
  constructor(
    readonly otpauthUrl: string,
    readonly secret: string,
  ) {}
}

export class TwoFactorAuthFailure extends failureOfKind('failure') {}

export type TwoFactorAuthState =
  | TwoFactorAuthOff
  | TwoFactorAuthOn
  | TwoFactorAuthLoading
  | TwoFactorAuthGenerated
  | TwoFactorAuthFailure;
