import type { RewardsState } from '../../bloc/rewards/rewardsStates';
import type { ChartData } from '../../domain/entities/ChartData';

export const noFigure = '----';

export interface RewardsView {
  readonly chartData: readonly ChartData[];
  readonly maxY: number;
  readonly minY: number;
  readonly earnedRewards: string;
  readonly balance: string;
}

/**
 * What the tab draws for a state: a loaded state in full; a loading one with its carried data
 * against the range around 0 (it has no range of its own); anything else empty.
 */
export function rewardsView(state: RewardsState): RewardsView {
  switch (state.kind) {
    case 'loaded':
      return state;
    case 'loading':
      return {
        chartData: state.chartData ?? [],
        maxY: 0,
        minY: 0,
        earnedRewards: state.earnedRewards ?? noFigure,
        balance: state.balance ?? noFigure,
      };
    default:
      return { chartData: [], maxY: 0, minY: 0, earnedRewards: noFigure, balance: noFigure };
  }
}
