import { errorText } from '../../data/network/failures';
import type { WalletService } from '../../data/services/WalletService';
import type { SessionService } from '../../data/services/SessionService';
import type { ChartData } from '../../domain/entities/ChartData';
import { RewardPeriod } from '../../domain/entities/RewardPeriod';
import { NumFormat } from '../../extensions/numFormat';
import { Cubit } from '../core/Cubit';
import { Generations } from '../core/generations';
import {
  RewardsFailure,
  RewardsInitial,
  RewardsLoaded,
  RewardsLoading,
  type RewardsState,
} from './rewardsStates';

/** The smallest and largest value of the points; both 0 without points. */
export function valueRange(chartData: readonly ChartData[]): { minY: number; maxY: number } {
  if (chartData.length === 0) return { minY: 0, maxY: 0 };
  const values = chartData.map((point) => point.reflections);
  return { minY: Math.min(...values), maxY: Math.max(...values) };
}

/** The ORVA rewards of the active wallet over a chosen period, with its balance. */
export class RewardsCubit extends Cubit<RewardsState> {
  /** Only the newest load may emit: a slow answer for an older chip never replaces a newer one. */
  private readonly loads = new Generations();

  constructor(
    private readonly walletService: WalletService,
    /** Names the active wallet at each load; before a sign-in a load fails. */
    private readonly session: SessionService,
  ) {
    super(new RewardsInitial());
  }

  /** Completes once the final state is emitted; never fails. */
  load(period: RewardPeriod = RewardPeriod.day): Promise<void> {
    const { state } = this;
    return this.operate({
      isCurrent: this.loads.begin(),
      loading:
        state instanceof RewardsLoaded ? new RewardsLoading(period, state) : new RewardsLoading(),
      run: async () => {
        const { address } = this.session.activeWallet();
        const { reflections: rewards, tokenBalance: balance } =
          await this.walletService.getRewardsCurrent(address);
        const chartData = await this.walletService.getRewardsHistory(
          address,
          period.toShortString(),
        );
        const { minY, maxY } = valueRange(chartData);
        return new RewardsLoaded(
          period,
          chartData,
          NumFormat.toCurrencyFormat(rewards.value, '', rewards.kind),
          NumFormat.formatPoints(balance.value),
          maxY,
          minY,
        );
      },
      failure: (error) => new RewardsFailure(errorText(error)),
    });
  }
}
