import type { Database } from 'better-sqlite3';
import { digest } from './secretTokens';

export type TokenPurpose = 'confirm-email' | 'recovery';

const LIFETIME_MS: Readonly<Record<TokenPurpose, number>> = {
  'confirm-email': 7 * 24 * 60 * 60 * 1000,
  recovery: 60 * 60 * 1000,
};

/** What a user's token of a purpose is called outside the database (the mail that carries it). */
export const tokenName = (userId: number, purpose: TokenPurpose): string => `${purpose}:${userId}`;

/** Single-use secrets sent by mail; stored as digests only. */
export class OneTimeTokens {
  /** `onEnded` hears of every token that stops working: used, replaced or revoked. */
  constructor(
    private readonly db: Database,
    private readonly onEnded: (name: string) => void = () => {},
    private readonly now: () => number = Date.now,
  ) {}

  /** Stores `secret` for the user; an older token of the same purpose stops working. */
  issue(userId: number, purpose: TokenPurpose, secret: string): void {
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM one_time_tokens WHERE user_id = ? AND purpose = ?')
        .run(userId, purpose);
      this.db
        .prepare(
          'INSERT INTO one_time_tokens (token_hash, user_id, purpose, expires_at) VALUES (?, ?, ?, ?)',
        )
        .run(digest(secret), userId, purpose, this.now() + LIFETIME_MS[purpose]);
    })();
    this.onEnded(tokenName(userId, purpose));
  }

  /** Ends every token of the purpose the user holds. */
  revoke(userId: number, purpose: TokenPurpose): void {
    this.db
      .prepare('DELETE FROM one_time_tokens WHERE user_id = ? AND purpose = ?')
      .run(userId, purpose);
    this.onEnded(tokenName(userId, purpose));
  }

  /** Redeems an unexpired token: yields its user and forgets it. */
  redeem(purpose: TokenPurpose, secret: string, userId?: number): number | undefined {
    const row = this.db
      .prepare(
        'SELECT user_id, expires_at FROM one_time_tokens WHERE token_hash = ? AND purpose = ?',
      )
      .get(digest(secret), purpose) as { user_id: number; expires_at: number } | undefined;
    if (!row || (userId !== undefined && row.user_id !== userId)) return undefined;
    this.db.prepare('DELETE FROM one_time_tokens WHERE token_hash = ?').run(digest(secret));
    this.onEnded(tokenName(row.user_id, purpose));
    return row.expires_at > this.now() ? row.user_id : undefined;
  }
}
