import type { Database } from 'better-sqlite3';
import { digest, newSecretToken } from './secretTokens';

const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
export const SESSION_MAX_AGE_SECONDS = SESSION_LIFETIME_MS / 1000;

export interface Session {
  readonly userId: number;
  /** Signed in with the password, still waiting for the two-factor code. */
  readonly pendingTwoFactor: boolean;
}

/**
 * Sessions keyed by a random 256-bit id. The database holds only the id's digest, so a leaked
 * database file does not leak live sessions.
 */
export class SessionStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {}

  /** Returns the session id to hand to the client. */
  create(userId: number, pendingTwoFactor: boolean): string {
    const id = newSecretToken();
    this.db
      .prepare(
        'INSERT INTO sessions (id_hash, user_id, pending_two_factor, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(digest(id), userId, pendingTwoFactor ? 1 : 0, this.now() + SESSION_LIFETIME_MS);
    return id;
  }

  find(id: string): Session | undefined {
    const row = this.db
      .prepare('SELECT user_id, pending_two_factor, expires_at FROM sessions WHERE id_hash = ?')
      .get(digest(id)) as
      { user_id: number; pending_two_factor: number; expires_at: number } | undefined;
    if (!row) return undefined;
    if (row.expires_at <= this.now()) {
      this.delete(id);
      return undefined;
    }
    return { userId: row.user_id, pendingTwoFactor: row.pending_two_factor === 1 };
  }

  completeTwoFactor(id: string): void {
    this.db.prepare('UPDATE sessions SET pending_two_factor = 0 WHERE id_hash = ?').run(digest(id));
  }

  delete(id: string): void {
    this.db.prepare('DELETE FROM sessions WHERE id_hash = ?').run(digest(id));
  }

  /** Ends every session of the user except `keepId` (after a password change). */
  deleteOthers(userId: number, keepId: string): void {
    this.db
      .prepare('DELETE FROM sessions WHERE user_id = ? AND id_hash <> ?')
      .run(userId, digest(keepId));
  }
}
