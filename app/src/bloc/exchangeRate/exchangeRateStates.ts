import { failureOfKind, stateOfKind } from '../core/states';

// No value equality: every new state reaches the panels.

export class ExchangeRateLoading extends stateOfKind('loading') {}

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

export class ExchangeRateFailure extends failureOfKind('failure') {}

export type ExchangeRateState = ExchangeRateLoading | ExchangeRateFetched | ExchangeRateFailure;
