import type { Database } from 'better-sqlite3';
import type { Address, Ticker } from '../types';

/**
 * unconfirmed: the account's e-mail is not confirmed yet; due: to be sent as soon as the limits
 * and the treasury allow; sent: handed to the chain (noted with the send, before the node saw
 * it); withheld: the address had a gift not long ago; dropped: the account went before it.
 */
export type GiftStatus = 'unconfirmed' | 'due' | 'sent' | 'withheld' | 'dropped';

export interface GiftRow {
  readonly userId: number;
  readonly token: Ticker;
  readonly amount: number;
  readonly walletAddress: Address;
  /** The network address the sign-up came from. */
  readonly requestedFrom: string;
  readonly emailDigest: string;
}

export function createGiftTable(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS chain_gifts (
      user_id INTEGER NOT NULL,
      token TEXT NOT NULL,
      amount REAL NOT NULL,
      wallet_address TEXT NOT NULL,
      requested_from TEXT NOT NULL,
      email_digest TEXT NOT NULL,
      status TEXT NOT NULL
        CHECK (status IN ('unconfirmed', 'due', 'sent', 'withheld', 'dropped')),
      created_at_ms INTEGER NOT NULL,
      sent_at_ms INTEGER,
      PRIMARY KEY (user_id, token)
    );
    CREATE INDEX IF NOT EXISTS chain_gifts_by_status ON chain_gifts (status, created_at_ms);
  `);
}

const COLUMNS = `user_id AS userId, token, amount, wallet_address AS walletAddress,
  requested_from AS requestedFrom, email_digest AS emailDigest`;

export function insertGift(db: Database, gift: GiftRow, now: number): void {
  db.prepare(
    `INSERT INTO chain_gifts (user_id, token, amount, wallet_address, requested_from, email_digest,
       status, created_at_ms) VALUES (?, ?, ?, ?, ?, ?, 'unconfirmed', ?)`,
  ).run(
    gift.userId,
    gift.token,
    gift.amount,
    gift.walletAddress,
    gift.requestedFrom,
    gift.emailDigest,
    now,
  );
}

/**
 * The e-mail is confirmed: the gifts fall due, unless a gift went to the same e-mail address
 * since `recentSince` (an account deleted and made again): they are withheld then.
 */
export function confirmGifts(db: Database, userId: number, recentSince: number): void {
  db.transaction(() => {
    const recent = db
      .prepare(
        `SELECT 1 FROM chain_gifts AS other JOIN chain_gifts AS mine
           ON mine.email_digest = other.email_digest AND mine.user_id = ?
         WHERE other.user_id <> ? AND other.status = 'sent' AND other.sent_at_ms >= ?`,
      )
      .get(userId, userId, recentSince);
    db.prepare(
      "UPDATE chain_gifts SET status = ? WHERE user_id = ? AND status = 'unconfirmed'",
    ).run(recent === undefined ? 'due' : 'withheld', userId);
  })();
}

export function dueGifts(db: Database): GiftRow[] {
  return db
    .prepare(`SELECT ${COLUMNS} FROM chain_gifts WHERE status = 'due' ORDER BY created_at_ms`)
    .all() as GiftRow[];
}

/** How many accounts got gifts since `since`: all of them, or those signed up from `from`. */
export function accountsGiftedSince(db: Database, since: number, from?: string): number {
  const row = db
    .prepare(
      `SELECT COUNT(DISTINCT user_id) AS n FROM chain_gifts
       WHERE status = 'sent' AND sent_at_ms >= ? AND (? IS NULL OR requested_from = ?)`,
    )
    .get(since, from ?? null, from ?? null) as { n: number };
  return row.n;
}

/** Whether another gift of the same account was already sent (it then counts in the limits). */
export function accountWasGiftedSince(db: Database, userId: number, since: number): boolean {
  return (
    db
      .prepare(
        "SELECT 1 FROM chain_gifts WHERE user_id = ? AND status = 'sent' AND sent_at_ms >= ?",
      )
      .get(userId, since) !== undefined
  );
}

/** due → sent; run in the transaction that notes the gift's send. */
export function markGiftSent(db: Database, gift: GiftRow, now: number): boolean {
  return (
    db
      .prepare(
        `UPDATE chain_gifts SET status = 'sent', sent_at_ms = ?
         WHERE user_id = ? AND token = ? AND status = 'due'`,
      )
      .run(now, gift.userId, gift.token).changes === 1
  );
}

/** An account that goes leaves its unsent gifts behind; the rows stay for the e-mail's history. */
export function dropGifts(db: Database, userId: number): void {
  db.prepare(
    "UPDATE chain_gifts SET status = 'dropped' WHERE user_id = ? AND status IN ('unconfirmed', 'due')",
  ).run(userId);
}
