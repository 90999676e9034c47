import type { ChartData } from '../../domain/entities/ChartData';
import type { RewardPeriod } from '../../domain/entities/RewardPeriod';
import type { ValueEquatable } from '../core/Cubit';
import { failureOfKind, sameEntries, stateOfKind } from '../core/states';

export class RewardsInitial extends stateOfKind('initial') {
  readonly period = undefined;
}

/** What the last loaded state showed, kept on screen while another period loads. */
export interface RewardsShown {
  readonly chartData: readonly ChartData[];
  readonly earnedRewards: string;
  readonly balance: string;
}

/** A load runs: after a loaded state it carries that state's data with the newly asked period. */
export class RewardsLoading {
  readonly kind = 'loading';

  constructor(
    readonly period?: RewardPeriod,
    readonly shown?: RewardsShown,
  ) {}

  get chartData(): readonly ChartData[] | undefined {
    return this.shown?.chartData;
  }

  get earnedRewards(): string | undefined {
    return this.shown?.earnedRewards;
  }

  get balance(): string | undefined {
    return this.shown?.balance;
  }
}

export class RewardsLoaded implements ValueEquatable {
  readonly kind = 'loaded';

  constructor(
    readonly period: RewardPeriod,
    readonly chartData: readonly ChartData[],
    readonly earnedRewards: string,
    readonly balance: string,
    readonly maxY: number,
    readonly minY: number,
  ) {}

  /** By the balance, the earned rewards, the period and the points. */
  equals(other: unknown): boolean {
    return (
      other instanceof RewardsLoaded &&
      other.balance === this.balance &&
      other.earnedRewards === this.earnedRewards &&
      other.period === this.period &&
      sameEntries(this.chartData, other.chartData, (a, b) => a.equals(b))
    );
  }
}

export class RewardsFailure extends failureOfKind('failure') {
  readonly period = undefined;
}

export type RewardsState = RewardsInitial | RewardsLoading | RewardsLoaded | RewardsFailure;
