// No value equality: every new state reaches the panels.

export class ExchangeRateLoading {
  readonly kind = 'loading';
}

export class ExchangeRateFetched {
  readonly kind = 'fetched';
  constructor(
    /** The amount paid, in the paid token. */
    readonly amount: number,
    readonly amountUsd: number,
    /** The amount received, in the received token. */
    readonly receiveAmount: number,
    readonly receiveUsd: number,
  ) {}
}

export class ExchangeRateFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
}

export type ExchangeRateState = ExchangeRateLoading | ExchangeRateFetched | ExchangeRateFailure;
