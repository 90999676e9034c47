import type { Database } from 'better-sqlite3';
import { HttpError } from '../context';

/** What is being guessed: passwords at login, recovery passcodes, or two-factor codes. */
export type AttemptKind = 'login' | 'passcode' | 'code';

const WINDOW_MS = 15 * 60 * 1000;
/** Wrong tries one account may see per window. */
export const ACCOUNT_LIMIT = 5;
/** Wrong tries one address may make per window; more than an account's, as many share one. */
export const ADDRESS_LIMIT = 20;

export const TOO_MANY_ATTEMPTS =
  'Too many wrong attempts. For your security, please wait 15 minutes and try again.';

export interface AttemptSubject {
  /** The account the guess was aimed at: its e-mail for logins, its id for codes. */
  readonly account: string;
  /** The peer's address. */
  readonly address: string;
}

/**
 * Wrong passwords and codes, counted per account and per address over a sliding window, in the
 * database, so that neither a new session nor a restart starts the count again.
 */
export class FailedAttempts {
  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {}

  private keys(kind: AttemptKind, subject: AttemptSubject) {
    return {
      account: `${kind}:account:${subject.account.toLowerCase()}`,
      address: `${kind}:address:${subject.address}`,
    };
  }

  private count(key: string): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM failed_attempts WHERE subject = ? AND at_ms > ?')
      .get(key, this.now() - WINDOW_MS) as { n: number };
    return row.n;
  }

  /** Whether the account or the address has used up its tries. */
  isBlocked(kind: AttemptKind, subject: AttemptSubject): boolean {
    const keys = this.keys(kind, subject);
    return this.count(keys.account) >= ACCOUNT_LIMIT || this.count(keys.address) >= ADDRESS_LIMIT;
  }

  /** Throws a 429 while the account or the address has used up its tries. */
  refuseWhileBlocked(kind: AttemptKind, subject: AttemptSubject): void {
    if (this.isBlocked(kind, subject)) throw new HttpError(429, TOO_MANY_ATTEMPTS);
  }

  /** Counts a wrong try; true when it used up the account's last one (time to tell its owner). */
  record(kind: AttemptKind, subject: AttemptSubject): boolean {
    const keys = this.keys(kind, subject);
    const now = this.now();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM failed_attempts WHERE at_ms <= ?').run(now - WINDOW_MS);
      const insert = this.db.prepare('INSERT INTO failed_attempts (subject, at_ms) VALUES (?, ?)');
      insert.run(keys.account, now);
      insert.run(keys.address, now);
    })();
    return this.count(keys.account) === ACCOUNT_LIMIT;
  }

  /** A right answer ends the account's count (the address's stays). */
  forgetAccount(kind: AttemptKind, account: string): void {
    this.db
      .prepare('DELETE FROM failed_attempts WHERE subject = ?')
      .run(this.keys(kind, { account, address: '' }).account);
  }
}
