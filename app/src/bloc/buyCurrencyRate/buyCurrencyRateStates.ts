// States compare by identity: every emission reaches the listeners.

export class BuyCurrencyRateInitial {
  readonly kind = 'initial';
}

export class BuyCurrencyRateLoading {
  readonly kind = 'loading';
}

/** `value`: how many tokens the amount buys. */
export class BuyCurrencyRateLoaded {
  readonly kind = 'loaded';
  constructor(readonly value: number) {}
}

export class BuyCurrencyRateFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

export type BuyCurrencyRateState =
  BuyCurrencyRateInitial | BuyCurrencyRateLoading | BuyCurrencyRateLoaded | BuyCurrencyRateFailure;
