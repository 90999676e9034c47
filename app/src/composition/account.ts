/*
 * Builds the session holder and the account pages' holders from the shared services. The session
 * holder is created first because the login holder takes it as an argument, so both work on one
 * instance.
 */
import { AuthenticationBloc } from '../bloc/authentication/AuthenticationBloc';
import { ForgotPasswordCubit } from '../bloc/forgotPassword/ForgotPasswordCubit';
import { LoginBloc } from '../bloc/login/LoginBloc';
import { NewPasswordCubit } from '../bloc/newPassword/NewPasswordCubit';
import { SignUpCubit } from '../bloc/signUp/SignUpCubit';
import { TwoFactorAuthCubit } from '../bloc/twoFactorAuth/TwoFactorAuthCubit';
import { TwoFactorCheckerCubit } from '../bloc/twoFactorChecker/TwoFactorCheckerCubit';
import type { Services } from './services';

/**
 * Derived from the returned object, so a holder added there joins the type without a second
 * declaration.
 */
export type AccountHolders = ReturnType<typeof composeAccount>;

/** The session and the account pages' holders. */
export function composeAccount(services: Services) {
  const { authService, userService, twoFactorAuthService, secureStorage } = services;
  // Creating the session holder queues the first session check.
  const authenticationBloc = new AuthenticationBloc(
    secureStorage,
    authService,
    services.session,
    services.configService,
    services.deviceTokens,
  );
  // `compose` registers every value of this object, so only holders belong in it; a helper
  // returned here would be registered too.
  return {
    authenticationBloc,
    loginBloc: new LoginBloc(authenticationBloc, authService),
    signUpCubit: new SignUpCubit(authService),
    twoFactorAuthCubit: new TwoFactorAuthCubit(twoFactorAuthService, authService),
    twoFactorCheckerCubit: new TwoFactorCheckerCubit(twoFactorAuthService),
    forgotPasswordCubit: new ForgotPasswordCubit(authService),
    newPasswordCubit: new NewPasswordCubit(userService),
  };
}
