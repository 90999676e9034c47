import { errorText } from '../../data/network/failures';
import type { HomeService } from '../../data/services/HomeService';
import type { SessionService } from '../../data/services/SessionService';
import { Cubit } from '../core/Cubit';
import { Generations } from '../core/generations';
import { HomeFailure, HomeInitial, HomeLoaded, HomeLoading, type HomeState } from './homeStates';

/** The dashboard's data: the active wallet's balances, rewards, donations and owned organizations. */
export class HomeCubit extends Cubit<HomeState> {
  /** Only the newest load may emit its outcome. */
  private readonly loads = new Generations();

  constructor(
    private readonly homeService: HomeService,
    /** Names the active wallet at each load; before a sign-in a load fails. */
    private readonly session: SessionService,
  ) {
    super(new HomeInitial());
  }

  /**
   * Loads may overlap (a pull-to-refresh while the tab's own load runs, a reload after a money
   * operation). An older load that finishes after a newer one would show stale balances, so its
   * outcome is dropped: the newest load decides what the dashboard shows.
   */
  load(): Promise<void> {
    return this.operate({
      isCurrent: this.loads.begin(),
      loading: new HomeLoading(),
      run: async () =>
        HomeLoaded.fromResponse(await this.homeService.getHomeData(this.session.activeWallet())),
      failure: (error) => new HomeFailure(errorText(error)),
    });
  }
}
