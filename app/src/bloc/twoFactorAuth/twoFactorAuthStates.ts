// States compare by identity: every emission reaches the listeners.

/** Two-factor authentication is off; also the state before the real setting is known. */
export class TwoFactorAuthOff {
  readonly kind = 'off';
}

export class TwoFactorAuthOn {
  readonly kind = 'on';
}

/** A request is running. */
export class TwoFactorAuthLoading {
  readonly kind = 'loading';
}

/** A new secret waits for its first code. */
export class TwoFactorAuthGenerated {
  readonly kind = 'generated';
  constructor(
    readonly otpauthUrl: string,
    readonly secret: string,
  ) {}
}

export class TwoFactorAuthFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

export type TwoFactorAuthState =
  | TwoFactorAuthOff
  | TwoFactorAuthOn
  | TwoFactorAuthLoading
  | TwoFactorAuthGenerated
  | TwoFactorAuthFailure;
