import type { SessionUser } from '../context';
import type { Settings } from '../settings';
import type { WalletJson } from '../chain/types';
import type { Faults } from '../faults/Faults';
import type { NoticeStore } from '../notices/NoticeStore';
import type { Outbox } from '../outbox/Outbox';
import type { FailedAttempts } from './FailedAttempts';
import type { OneTimeTokens } from './oneTimeTokens';
import type { SessionAuth } from './SessionAuth';
import type { SessionStore } from './sessionStore';
import type { TwoFactor } from './TwoFactor';
import { userJson } from './userJson';
import type { UserRecord, UserStore } from './userStore';

/** What the account routes work with. */
export interface Accounts {
  readonly settings: Settings;
  readonly users: UserStore;
  readonly sessions: SessionStore;
  readonly auth: SessionAuth;
  readonly tokens: OneTimeTokens;
  readonly twoFactor: TwoFactor;
  readonly attempts: FailedAttempts;
  readonly outbox: Outbox;
  readonly notices: NoticeStore;
  walletsOf(userId: number): WalletJson[];
  /** Gives a new account what it starts with (its backend wallet); `requestedFrom`: the peer. */
  onUserCreated(user: SessionUser, requestedFrom: string): void;
  /** The account's e-mail address is confirmed (its welcome gift may go now). */
  onEmailConfirmed(userId: number): Promise<void>;
  /** Why the account may not be deleted now (what its wallet still holds), or undefined. */
  deletionRefusal(userId: number): Promise<string | undefined>;
  /** Removes what other modules keep of an account before the account goes. */
  onUserDeleted(userId: number): void;
  /** Test mode only: refusals armed by a journey. */
  readonly faults?: Faults;
}

export function accountJson(accounts: Accounts, user: UserRecord) {
  return userJson(user, accounts.walletsOf(user.id));
}
