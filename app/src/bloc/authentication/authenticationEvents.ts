/** Start-up, the "Refresh" of the error view, or an accepted two-factor code: prove the session. */
export class AppStarted {}

/** A login with a confirmed e-mail; `token` is the user's id. */
export class LoggedIn {
  constructor(
    readonly email: string,
    readonly token: string,
  ) {}
}

/** The user logged out, or the biometric unlock failed. */
export class LoggedOut {}

export class AccountDeleted {}

export type AuthenticationEvent = AppStarted | LoggedIn | LoggedOut | AccountDeleted;
