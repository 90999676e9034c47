// States compare by identity: every emission reaches the code sheet, even two alike in a row.

export class TwoFactorCheckerInitial {
  readonly kind = 'initial';
}

export class TwoFactorCheckerLoading {
  readonly kind = 'loading';
}

/** The code was refused or the request failed; the sheet shows one fixed text for both. */
export class TwoFactorCheckerFailure {
  readonly kind = 'failure';
}

/** The code completed the session; the root composition proves it next. */
export class TwoFactorAuthenticated {
  readonly kind = 'authenticated';
}

export type TwoFactorCheckerState =
  | TwoFactorCheckerInitial
  | TwoFactorCheckerLoading
  | TwoFactorCheckerFailure
  | TwoFactorAuthenticated;
