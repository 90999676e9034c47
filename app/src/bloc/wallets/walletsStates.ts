import type { Wallet } from '../../domain/entities/Wallet';
import type { ValueEquatable } from '../core/Cubit';
import { sameEntries, valueFailureOfKind, valueStateOfKind } from '../core/states';

/** Nothing loaded yet. */
export class WalletsInitial extends valueStateOfKind('initial') {}
/** A first load or a load that is not a refresh is running. */
export class WalletsLoading extends valueStateOfKind('loading') {}

/**
 * The account's wallets in the backend's order, with a success text for the screen when the load
 * followed a change. Equal only with the same wallet objects, so every load is delivered.
 */
export class WalletsLoaded implements ValueEquatable {
  readonly kind = 'loaded';

  constructor(
    readonly wallets: readonly Wallet[],
    readonly message?: string,
  ) {}

  /** The first active wallet; a non-empty loaded list always has one. */
  get activeWallet(): Wallet {
    const active = this.wallets.find((wallet) => wallet.isActive);
    if (active === undefined) throw new Error('The wallet list has no active wallet');
    return active;
  }

  equals(other: unknown): boolean {
    return other instanceof WalletsLoaded && sameEntries(other.wallets, this.wallets);
  }
}

export class WalletsFailure extends valueFailureOfKind('failure') {}

export type WalletsState = WalletsInitial | WalletsLoading | WalletsLoaded | WalletsFailure;
