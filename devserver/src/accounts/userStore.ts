import type { Database } from 'better-sqlite3';
import { HttpError, type SessionUser } from '../context';
import type { SecretBox } from '../dataFolder/SecretBox';

export interface UserRecord extends SessionUser {
  readonly passwordHash: string;
  readonly emailConfirmed: boolean;
  readonly twoFactorSecret: string | null;
  readonly twoFactorPendingSecret: string | null;
  /** The time step of the newest two-factor code accepted; an older or equal one is refused. */
  readonly twoFactorLastStep: number | null;
  readonly pushToken: string | null;
  readonly createdAt: string;
}

interface UserRow {
  id: number;
  email: string;
  fullname: string;
  password_hash: string;
  email_confirmed: number;
  two_factor_secret: string | null;
  two_factor_pending_secret: string | null;
  two_factor_last_step: number | null;
  push_token: string | null;
  created_at: string;
}

function toRecord(row: UserRow, box: SecretBox): UserRecord {
  return {
    id: row.id,
    email: row.email,
    fullname: row.fullname,
    passwordHash: row.password_hash,
    emailConfirmed: row.email_confirmed === 1,
    twoFactorSecret: row.two_factor_secret === null ? null : box.open(row.two_factor_secret),
    twoFactorPendingSecret:
      row.two_factor_pending_secret === null ? null : box.open(row.two_factor_pending_secret),
    twoFactorLastStep: row.two_factor_last_step,
    pushToken: row.push_token,
    createdAt: row.created_at,
  };
}

export interface NewUser {
  readonly email: string;
  readonly fullname: string;
  readonly passwordHash: string;
  readonly emailConfirmed?: boolean;
}

/**
 * The accounts table. E-mail addresses compare without regard to letter case; two-factor secrets
 * are kept sealed.
 */
export class UserStore {
  constructor(
    private readonly db: Database,
    private readonly box: SecretBox,
  ) {}

  create(user: NewUser): UserRecord {
    if (this.byEmail(user.email)) {
      throw new HttpError(400, 'User with that email already exists');
    }
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO users (email, fullname, password_hash, email_confirmed, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(
        user.email,
        user.fullname,
        user.passwordHash,
        user.emailConfirmed ? 1 : 0,
        new Date().toISOString(),
      );
    return this.requireById(Number(lastInsertRowid));
  }

  byId(id: number): UserRecord | undefined {
    const row = this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
    return row && toRecord(row, this.box);
  }

  requireById(id: number): UserRecord {
    const user = this.byId(id);
    if (!user) throw new HttpError(401, 'Unauthorized');
    return user;
  }

  byEmail(email: string): UserRecord | undefined {
    const row = this.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as
      UserRow | undefined;
    return row && toRecord(row, this.box);
  }

  setPasswordHash(id: number, passwordHash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
  }

  confirmEmail(id: number): void {
    this.db.prepare('UPDATE users SET email_confirmed = 1 WHERE id = ?').run(id);
  }

  setPendingTwoFactorSecret(id: number, secret: string): void {
    this.db
      .prepare('UPDATE users SET two_factor_pending_secret = ? WHERE id = ?')
      .run(this.box.seal(secret), id);
  }

  /** `step` is the time step of the code that turned it on, used from then on. */
  enableTwoFactor(id: number, secret: string, step: number): void {
    this.db
      .prepare(
        `UPDATE users SET two_factor_secret = ?, two_factor_pending_secret = NULL,
           two_factor_last_step = ? WHERE id = ?`,
      )
      .run(this.box.seal(secret), step, id);
  }

  /**
   * Marks `step` used, unless a step as new (or, with `allowSame`, newer) was used already: false
   * then. One statement, so two requests with the same code cannot both pass.
   */
  useTwoFactorStep(id: number, step: number, allowSame: boolean): boolean {
    const newer = allowSame ? 'two_factor_last_step <= ?' : 'two_factor_last_step < ?';
    return (
      this.db
        .prepare(
          `UPDATE users SET two_factor_last_step = ?
           WHERE id = ? AND (two_factor_last_step IS NULL OR ${newer})`,
        )
        .run(step, id, step).changes === 1
    );
  }

  disableTwoFactor(id: number): void {
    this.db.prepare('UPDATE users SET two_factor_secret = NULL WHERE id = ?').run(id);
  }

  /**
   * A device belongs to the last user who registered it: a phone handed on after a logout must
   * not go on receiving the first user's messages.
   */
  setPushToken(id: number, token: string): void {
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE users SET push_token = NULL WHERE push_token = ? AND id <> ?')
        .run(token, id);
      this.db.prepare('UPDATE users SET push_token = ? WHERE id = ?').run(token, id);
    })();
  }

  /**
   * Removes the account, and in the same transaction what `alongside` removes of it elsewhere, so
   * a crash between the two cannot leave an account without its wallets.
   */
  delete(id: number, alongside: () => void): void {
    this.db.transaction(() => {
      alongside();
      this.db.prepare('DELETE FROM users WHERE id = ?').run(id);
    })();
  }
}
