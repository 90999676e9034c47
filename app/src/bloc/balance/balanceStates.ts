// States compare by identity.

export class BalanceInitial {
  readonly kind = 'initial';
}

/**
 * Emitted first by every load, so even one without a user passes through it before failing.
 */
export class BalanceLoading {
  readonly kind = 'loading';
}

/** The active wallet's ORVA amount. */
export class BalanceLoaded {
  readonly kind = 'loaded';
  readonly symbol = 'ORVA';
  constructor(readonly balance: number) {}
}

/**
 * Carries the thrown error's text, such as 'No user is signed in'.
 */
export class BalanceFailed {
  readonly kind = 'failed';
  constructor(readonly message: string) {}
}

export type BalanceState = BalanceInitial | BalanceLoading | BalanceLoaded | BalanceFailed;
