import { failureOfKind, stateOfKind } from '../core/states';

// States compare by identity: every emission reaches the listeners.

export class BuyCurrencyRateInitial extends stateOfKind('initial') {}
export class BuyCurrencyRateLoading extends stateOfKind('loading') {}

/** `value`: how many tokens the amount buys. */
export class BuyCurrencyRateLoaded {
  readonly kind = 'loaded';
  constructor(readonly value: number) {}
}

export class BuyCurrencyRateFailure extends failureOfKind('failure') {}

export type BuyCurrencyRateState =
  BuyCurrencyRateInitial | BuyCurrencyRateLoading | BuyCurrencyRateLoaded | BuyCurrencyRateFailure;
