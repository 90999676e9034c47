import { failureOfKind, stateOfKind } from '../core/states';

// States compare by identity: every emission reaches the listeners.

export class BuyInitial extends stateOfKind('initial') {}
export class BuyLoading extends stateOfKind('loading') {}

/** `url`: the partner's payment page. */
export class BuyLinkFetched {
  readonly kind = 'linkFetched';
  constructor(readonly url: string) {}
}

export class BuyFailure extends failureOfKind('failure') {}

export type BuyState = BuyInitial | BuyLoading | BuyLinkFetched | BuyFailure;
