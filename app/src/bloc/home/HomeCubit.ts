import type { User } from '../../data/models/User';
import { errorText } from '../../data/network/failures';
import type { HomeService } from '../../data/services/HomeService';
import { Cubit } from '../core/Cubit';
import { signedInUser } from '../signedInUser';
import { HomeFailure, HomeInitial, HomeLoaded, HomeLoading, type HomeState } from './homeStates';

/** The dashboard's data: the active wallet's balances, rewards, donations and owned organizations. */
export class HomeCubit extends Cubit<HomeState> {
  private _user: User | undefined;
  /** Counts the loads started; only the newest one may emit its outcome. */
  private newestLoad = 0;

  constructor(private readonly homeService: HomeService) {
    super(new HomeInitial());
  }

  /** Handed over each time the session becomes authenticated; until then a load fails. */
  setUser(user: User): void {
    this._user = user;
  }

  /**
   * Loads may overlap (a pull-to-refresh while the tab's own load runs, a reload after a money
   * operation). An older load that finishes after a newer one would show stale balances, so its
   * outcome is dropped: the newest load decides what the dashboard shows.
   */
  async load(): Promise<void> {
    this.newestLoad += 1;
    const thisLoad = this.newestLoad;
    this.emit(new HomeLoading());
    let outcome: HomeState;
    try {
      outcome = HomeLoaded.fromResponse(
        await this.homeService.getHomeData(signedInUser(this._user)),
      );
    } catch (error) {
      this.addError(error);
      outcome = new HomeFailure(errorText(error));
    }
    if (thisLoad === this.newestLoad) this.emit(outcome);
  }
}
