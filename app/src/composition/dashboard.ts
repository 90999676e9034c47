import { HomeCubit } from '../bloc/home/HomeCubit';
import { WithdrawCubit } from '../bloc/withdraw/WithdrawCubit';
import type { Services } from './services';

export type DashboardHolders = ReturnType<typeof composeDashboard>;

/** The dashboard's data and the owners' withdrawals from their organizations. */
export function composeDashboard(services: Services) {
  return {
    homeCubit: new HomeCubit(services.homeService, services.session),
    withdrawCubit: new WithdrawCubit(services.organizationsService),
  };
}
