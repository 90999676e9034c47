import { AuthenticationBloc } from './bloc/authentication/AuthenticationBloc';
import { AppStarted } from './bloc/authentication/authenticationEvents';
import { AuthenticationAuthenticated } from './bloc/authentication/authenticationStates';
import { BalanceCubit } from './bloc/balance/BalanceCubit';
import { BlocRegistry } from './bloc/core/BlocRegistry';
import type { Cubit } from './bloc/core/Cubit';
import { ForgotPasswordCubit } from './bloc/forgotPassword/ForgotPasswordCubit';
import { ImportWalletCubit } from './bloc/importWallet/ImportWalletCubit';
import { ImportWalletSuccess } from './bloc/importWallet/importWalletStates';
import { LoginBloc } from './bloc/login/LoginBloc';
import { MenuCubit } from './bloc/menu/MenuCubit';
import { NewPasswordCubit } from './bloc/newPassword/NewPasswordCubit';
import { PasswordChanged } from './bloc/newPassword/newPasswordStates';
import { NoticeCounterCubit } from './bloc/noticeCounter/NoticeCounterCubit';
import { SignUpCubit } from './bloc/signUp/SignUpCubit';
import { TokenCubit } from './bloc/token/TokenCubit';
import { TwoFactorAuthCubit } from './bloc/twoFactorAuth/TwoFactorAuthCubit';
import { TwoFactorCheckerCubit } from './bloc/twoFactorChecker/TwoFactorCheckerCubit';
import { TwoFactorAuthenticated } from './bloc/twoFactorChecker/twoFactorCheckerStates';
import { WalletsCubit } from './bloc/wallets/WalletsCubit';
import { config } from './config';
import { AuthService } from './data/services/AuthService';
import { ConfigService } from './data/services/ConfigService';
import { NetworkService } from './data/services/NetworkService';
import { OrganizationsService } from './data/services/OrganizationsService';
import { SecureStorage } from './data/services/SecureStorage';
import { TwoFactorAuthService } from './data/services/TwoFactorAuthService';
import { UserService } from './data/services/UserService';
import { WalletService } from './data/services/WalletService';
import type { PreferencesStore } from './platform/preferences/types';
import type { SecureKeyStore } from './platform/secureStore/types';

/** What the composition needs from start-up. */
export interface CompositionInput {
  /** The preferences store that start-up began loading and did not wait for. */
  readonly pendingPreferences: Promise<PreferencesStore>;
  /** Where imported wallets' private keys live. */
  readonly secureKeyStore: SecureKeyStore;
}

export interface Composition {
  readonly registry: BlocRegistry;
  readonly menuCubit: MenuCubit;
}

/**
 * Creates the one instance of every service and state holder, in a fixed order, wires the
 * reactions between holders, and registers the holders for lookup by type. Features that are not
 * built yet join here with their services and holders.
 */
export function compose({ pendingPreferences, secureKeyStore }: CompositionInput): Composition {
  const networkService = NetworkService.instance;
  const authService = new AuthService(networkService);
  const walletService = new WalletService(networkService, secureKeyStore);
  const organizationsService = new OrganizationsService(networkService, config.apiBaseUrl);
  const userService = new UserService(networkService);
  const configService = new ConfigService(networkService);
  const twoFactorAuthService = new TwoFactorAuthService(networkService);
  const secureStorage = new SecureStorage(pendingPreferences);

  // Creating the session holder queues the first session check.
  const authenticationBloc = new AuthenticationBloc(secureStorage, authService);
  const loginBloc = new LoginBloc(authenticationBloc, authService);
  const signUpCubit = new SignUpCubit(authService);
  const twoFactorAuthCubit = new TwoFactorAuthCubit(twoFactorAuthService, authService);
  const twoFactorCheckerCubit = new TwoFactorCheckerCubit(twoFactorAuthService);
  const forgotPasswordCubit = new ForgotPasswordCubit(authService);
  const newPasswordCubit = new NewPasswordCubit(userService);
  const menuCubit = new MenuCubit();
  const balanceCubit = new BalanceCubit(walletService, pendingPreferences);
  const importWalletCubit = new ImportWalletCubit(walletService, secureKeyStore);
  const walletsCubit = new WalletsCubit(walletService, pendingPreferences, config.apiBaseUrl);
  const tokenCubit = new TokenCubit({
    walletService,
    configService,
    organizationsService,
    preferences: pendingPreferences,
    maticLogoUrl: config.maticLogoUrl,
  });
  const noticeCounterCubit = new NoticeCounterCubit(userService, pendingPreferences);

  // A login whose two-factor code was accepted proves the now complete session again.
  twoFactorCheckerCubit.subscribe((state) => {
    if (state instanceof TwoFactorAuthenticated) authenticationBloc.add(new AppStarted());
  });
  authenticationBloc.subscribe((state) => {
    if (!(state instanceof AuthenticationAuthenticated)) return;
    balanceCubit.setUser(state.user);
    tokenCubit.setUser(state.user);
    void noticeCounterCubit.checkCount();
  });
  importWalletCubit.subscribe((state) => {
    if (!(state instanceof ImportWalletSuccess)) return;
    void walletsCubit.load({ isRefresh: true });
    void noticeCounterCubit.checkCount();
  });
  newPasswordCubit.subscribe((state) => {
    if (state instanceof PasswordChanged) void noticeCounterCubit.checkCount();
  });

  const registry = new BlocRegistry();
  const holders: readonly Cubit<unknown>[] = [
    authenticationBloc,
    loginBloc,
    signUpCubit,
    twoFactorAuthCubit,
    twoFactorCheckerCubit,
    forgotPasswordCubit,
    newPasswordCubit,
    menuCubit,
    balanceCubit,
    importWalletCubit,
    walletsCubit,
    tokenCubit,
    noticeCounterCubit,
  ];
  holders.forEach((holder) => registry.register(holder));
  return { registry, menuCubit };
}
