/*
 * Creates the holders for browsing organizations by category and for donating, the latter tied to
 * the shared session like the other wallet holders.
 */
import { DonateCubit } from '../bloc/donate/DonateCubit';
import { LibraryCubit } from '../bloc/library/LibraryCubit';
import type { Services } from './services';

/**
 * Follows the object returned below, so the type needs no separate upkeep.
 */
export type CharityHolders = ReturnType<typeof composeCharities>;

/** The charity library and the donations made from it. */
export function composeCharities(services: Services) {
  return {
    libraryCubit: new LibraryCubit(services.organizationsService, services.categoriesService),
    donateCubit: new DonateCubit(services.walletService, services.session),
  };
}
