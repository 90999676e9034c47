/*
 * The states of a balance load: it starts at initial, passes through loading and ends in loaded or
 * failed, with `kind` telling them apart.
 */
import { failureOfKind, stateOfKind } from '../core/states';

// States compare by identity.

export class BalanceInitial extends stateOfKind('initial') {}
export class BalanceLoading extends stateOfKind('loading') {}

/** The active wallet's ORVA amount. */
export class BalanceLoaded {
  readonly kind = 'loaded';
  readonly symbol = 'ORVA';
  constructor(readonly balance: number) {}
}

export class BalanceFailed extends failureOfKind('failed') {}

export type BalanceState = BalanceInitial | BalanceLoading | BalanceLoaded | BalanceFailed;
