import type { HomeResponse } from '../../data/models/HomeResponse';
import type { Organization } from '../../domain/entities/Organization';
import { NumFormat } from '../../extensions/numFormat';
import type { ValueEquatable } from '../core/Cubit';
import { failureOfKind, sameEntries, stateOfKind } from '../core/states';

// The other states compare by identity, so every load passes through HomeLoading again.

export class HomeInitial extends stateOfKind('initial') {}
export class HomeLoading extends stateOfKind('loading') {}

/**
 * What the dashboard shows: the texts of one answer. Equal to another over the address, the three
 * dollar figures and the organizations (the same organization objects in the same order); the two
 * token balances do not count.
 */
export class HomeLoaded implements ValueEquatable {
  readonly kind = 'loaded';

  constructor(
    readonly address: string,
    /** In US dollars, with the "$" sign. */
    readonly totalBalance: string,
    /** Without a sign. */
    readonly rewards: string,
    /** "$" and the total donated, in US dollars. */
    readonly donated: string,
    readonly organizations: readonly Organization[],
    readonly orvaBalance: string,
    readonly maticBalance: string,
  ) {}

  /** The texts of `response`; a zero figure keeps the plain text it was read from ("0", "0.0"). */
  static fromResponse({
    address,
    totalBalance,
    rewards,
    donated,
    organizations,
    orvaBalance,
    maticBalance,
  }: HomeResponse): HomeLoaded {
    return new HomeLoaded(
      address,
      NumFormat.toCurrencyFormat(totalBalance.value, '$', totalBalance.kind),
      NumFormat.toCurrencyFormat(rewards.value, '', rewards.kind),
      `$${NumFormat.toCurrencyFormat(donated.value, '', donated.kind)}`,
      organizations,
      NumFormat.formatPoints(orvaBalance),
      NumFormat.formatPoints(maticBalance),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeLoaded &&
      other.address === this.address &&
      other.totalBalance === this.totalBalance &&
      other.rewards === this.rewards &&
      other.donated === this.donated &&
      sameEntries(other.organizations, this.organizations)
    );
  }
}

export class HomeFailure extends failureOfKind('failure') {}

export type HomeState = HomeInitial | HomeLoading | HomeLoaded | HomeFailure;

/** The dashboard drawn while nothing is loaded yet or a load is running: dashes everywhere. */
export const homePlaceholder = new HomeLoaded(
  '--------',
  '------',
  '-----',
  '-----',
  [],
  '----',
  '----',
);
