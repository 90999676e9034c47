import type { User } from '../../data/models/User';
import { failureOfKind, stateOfKind } from '../core/states';

// States compare by identity: every emission reaches the listeners, even two alike in a row.

/** Nothing is known yet. */
export class AuthenticationUninitialized extends stateOfKind('uninitialized') {}

/** No usable session; `firstRun` chooses the first-run splash over the login screen. */
export class AuthenticationUnauthenticated {
  readonly kind = 'unauthenticated';
  constructor(readonly firstRun: boolean) {}
}

/** A login is being completed. */
export class AuthenticationLoading extends stateOfKind('loading') {}

/** A proven session with a confirmed e-mail. */
export class AuthenticationAuthenticated {
  readonly kind = 'authenticated';
  constructor(readonly user: User) {}
}

/** The user has just logged out. */
export class AuthenticationLoggingOut extends stateOfKind('loggingOut') {}

/** The check, the logout or the deletion failed; shown with a retry control. */
export class AuthenticationError extends failureOfKind('error') {}

export type AuthenticationState =
  | AuthenticationUninitialized
  | AuthenticationUnauthenticated
  | AuthenticationLoading
  | AuthenticationAuthenticated
  | AuthenticationLoggingOut
  | AuthenticationError;
