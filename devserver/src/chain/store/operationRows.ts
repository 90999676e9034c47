import type { Database } from 'better-sqlite3';
import type { NoticeInput } from '../../context';
import type { PreparedTransaction } from '../types';
import type { HistoryEntry } from './history';

export type OperationKind = 'donate' | 'transfer' | 'swap';

/** Who prepares an operation: the user, and (for a phone-signed one) the session it is bound to. */
export interface Preparer {
  readonly userId: number;
  /** The digest of the preparing session; null where no session prepares (the seed). */
  readonly sessionKey: string | null;
}

/** What an operation records once its transaction is mined. */
export interface OperationPlan {
  readonly kind: OperationKind;
  readonly entries: readonly HistoryEntry[];
  readonly notice: NoticeInput;
}

export interface OperationRow {
  readonly id: string;
  readonly userId: number;
  /** The digest of the session that prepared it; null for rows older than that rule. */
  readonly sessionKey: string | null;
  readonly prepared: PreparedTransaction;
  readonly plan: OperationPlan;
  /**
   * Null until markReported stores a hash.
   */
  readonly txHash: string | null;
}

export function insertOperation(
  db: Database,
  id: string,
  preparer: Preparer,
  prepared: PreparedTransaction,
  plan: OperationPlan,
): void {
  db.prepare(
    `INSERT INTO chain_operations (id, user_id, session_key, kind, prepared, plan, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    preparer.userId,
    preparer.sessionKey,
    plan.kind,
    JSON.stringify(prepared),
    JSON.stringify(plan),
    new Date().toISOString(),
  );
}

export function findOperation(db: Database, id: string): OperationRow | undefined {
  const row = db
    .prepare(
      'SELECT id, user_id, session_key, prepared, plan, tx_hash FROM chain_operations WHERE id = ?',
    )
    .get(id) as
    | {
        id: string;
        user_id: number;
        session_key: string | null;
        prepared: string;
        plan: string;
        tx_hash: string | null;
      }
    | undefined;
  return (
    row && {
      id: row.id,
      userId: row.user_id,
      sessionKey: row.session_key,
      prepared: JSON.parse(row.prepared) as PreparedTransaction,
      plan: JSON.parse(row.plan) as OperationPlan,
      txHash: row.tx_hash,
    }
  );
}

/** Records the reported hash once; false when the operation already has a hash or another
 * operation has this one. */
export function markReported(db: Database, id: string, txHash: string): boolean {
  // The IS NULL condition and the write are one statement, so of two reports for the same
  // operation just one changes a row. An unknown id changes none and gives false too.
  try {
    return (
      db
        .prepare('UPDATE chain_operations SET tx_hash = ? WHERE id = ? AND tx_hash IS NULL')
        .run(txHash, id).changes === 1
    );
  } catch (error) {
    // The UNIQUE constraint on tx_hash reports that another operation holds this hash; other
    // database errors are passed on.
    if ((error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE') return false;
    throw error;
  }
}

/**
 * Ignores letter case, while the column's UNIQUE constraint compares the exact text.
 */
export function hashAlreadyUsed(db: Database, txHash: string): boolean {
  return (
    db.prepare('SELECT 1 FROM chain_operations WHERE tx_hash = ? COLLATE NOCASE').get(txHash) !==
    undefined
  );
}
