import { AuthenticationBloc } from './bloc/authentication/AuthenticationBloc';
import { AuthenticationAuthenticated } from './bloc/authentication/authenticationStates';
import { BlocRegistry } from './bloc/core/BlocRegistry';
import type { Cubit } from './bloc/core/Cubit';
import { MenuCubit } from './bloc/menu/MenuCubit';
import { NoticeCounterCubit } from './bloc/noticeCounter/NoticeCounterCubit';
import { AuthService } from './data/services/AuthService';
import { NetworkService } from './data/services/NetworkService';
import { SecureStorage } from './data/services/SecureStorage';
import { UserService } from './data/services/UserService';
import type { PreferencesStore } from './platform/preferences/types';

/** What the composition needs from start-up: the preferences store it began loading. */
export interface CompositionInput {
  readonly pendingPreferences: Promise<PreferencesStore>;
}

export interface Composition {
  readonly registry: BlocRegistry;
  readonly authenticationBloc: AuthenticationBloc;
  readonly menuCubit: MenuCubit;
}

/**
 * Creates the one instance of every service and state holder, in a fixed order, wires the
 * reactions between holders, and registers the holders for lookup by type. Features that are not
 * built yet join here with their services and holders.
 */
export function compose({ pendingPreferences }: CompositionInput): Composition {
  const networkService = NetworkService.instance;
  const authService = new AuthService(networkService);
  const userService = new UserService(networkService);
  const secureStorage = new SecureStorage(pendingPreferences);

  // Creating the session holder queues the first session check.
  const authenticationBloc = new AuthenticationBloc(secureStorage, authService);
  const menuCubit = new MenuCubit();
  const noticeCounterCubit = new NoticeCounterCubit(userService, pendingPreferences);

  authenticationBloc.subscribe((state) => {
    if (!(state instanceof AuthenticationAuthenticated)) return;
    void noticeCounterCubit.checkCount();
  });

  const registry = new BlocRegistry();
  const holders: readonly Cubit<unknown>[] = [authenticationBloc, menuCubit, noticeCounterCubit];
  holders.forEach((holder) => registry.register(holder));
  return { registry, authenticationBloc, menuCubit };
}
