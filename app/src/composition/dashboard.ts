import { HomeCubit } from '../bloc/home/HomeCubit';
import type { Services } from './services';

export type DashboardHolders = ReturnType<typeof composeDashboard>;

/** The dashboard's data. */
export function composeDashboard(services: Services) {
  return {
    homeCubit: new HomeCubit(services.homeService),
  };
}
