import { BuyCubit } from '../bloc/buy/BuyCubit';
import { BuyCurrencyRateCubit } from '../bloc/buyCurrencyRate/BuyCurrencyRateCubit';
import type { Services } from './services';

export type BuyingHolders = ReturnType<typeof composeBuying>;

/** The card purchase: its quote and the partner page's link. */
export function composeBuying(services: Services) {
  return {
    buyCurrencyRateCubit: new BuyCurrencyRateCubit(services.paymentService),
    buyCubit: new BuyCubit(services.paymentService, services.session),
  };
}
