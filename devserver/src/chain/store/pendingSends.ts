import type { Database } from 'better-sqlite3';
import type { NoticeInput } from '../../context';
import type { Hash } from '../types';
import type { HistoryEntry } from './history';

/** What a backend-signed money operation records once its transaction is mined. */
export interface Recording {
  readonly userId: number | null;
  readonly entries: readonly HistoryEntry[];
  readonly notice: NoticeInput | null;
}

export interface PendingSend extends Recording {
  readonly hash: Hash;
  /** Wei the transaction carries, decimal text. */
  readonly value: string;
}

/**
 * Noted before the node sees the transaction; a start-up settles what a crash left pending. The
 * same hash again is the same signed transaction (same account, nonce and content): one that a
 * restarted node lost with its unsaved state, which is not on the chain. It is noted anew.
 */
export function insertPendingSend(db: Database, hash: Hash, value: bigint, recording: Recording) {
  const noted = db
    .prepare(
      `INSERT INTO chain_pending_sends (tx_hash, user_id, entries, notice, value, status, created_at)
       VALUES (?, ?, ?, ?, ?, 'pending', ?)
       ON CONFLICT (tx_hash) DO UPDATE SET user_id = excluded.user_id, entries = excluded.entries,
         notice = excluded.notice, value = excluded.value, status = 'pending',
         created_at = excluded.created_at
       WHERE chain_pending_sends.status <> 'recorded'`,
    )
    .run(
      hash,
      recording.userId,
      JSON.stringify(recording.entries),
      recording.notice === null ? null : JSON.stringify(recording.notice),
      value.toString(),
      new Date().toISOString(),
    );
  if (noted.changes !== 1) throw new Error(`The transaction ${hash} was recorded already`);
}

/** Ends a pending send as recorded or failed; false when it was no longer pending. */
export function closePendingSend(db: Database, hash: Hash, status: 'recorded' | 'failed') {
  return (
    db
      .prepare("UPDATE chain_pending_sends SET status = ? WHERE tx_hash = ? AND status = 'pending'")
      .run(status, hash).changes === 1
  );
}

export function pendingSends(db: Database): PendingSend[] {
  const rows = db
    .prepare(
      `SELECT tx_hash, user_id, entries, notice, value FROM chain_pending_sends
       WHERE status = 'pending' ORDER BY created_at`,
    )
    .all() as {
    tx_hash: Hash;
    user_id: number | null;
    entries: string;
    notice: string | null;
    value: string;
  }[];
  return rows.map((row) => ({
    hash: row.tx_hash,
    userId: row.user_id,
    entries: JSON.parse(row.entries) as HistoryEntry[],
    notice: row.notice === null ? null : (JSON.parse(row.notice) as NoticeInput),
    value: row.value,
  }));
}
