/*
 * Writes the token movements of mined transactions to chain_history and reads them back as pages
 * for the app or as a donated total. A transaction's entries become one row each, all repeating
 * its hash, block, gas price and fee. Address columns compare without regard to letter case, so
 * callers need not normalize addresses before a lookup.
 */
import type { Database } from 'better-sqlite3';
import type { Address, MinedTransaction, Ticker } from '../types';
import { weiToText } from '../units';

export type HistoryKind = 'donation' | 'transfer' | 'swap' | 'withdrawal' | 'payment' | 'faucet';
/**
 * The same kinds as a runtime value. The compiler rejects a wrong name here but not a missing one,
 * so a kind added to the type has to be added to this list by hand.
 */
export const HISTORY_KINDS: readonly HistoryKind[] = [
  'donation',
  'transfer',
  'swap',
  'withdrawal',
  'payment',
  'faucet',
];

/** One movement of tokens that a completed operation records. */
export interface HistoryEntry {
  readonly kind: HistoryKind;
  readonly token: Ticker;
  /** Whole token units. */
  readonly amount: number;
  /**
   * Dollar value fixed when the entry is built; later sums use it as stored and do not price it
   * again.
   */
  readonly amountUsd: number;
  readonly from: Address;
  readonly to: Address;
  readonly organizationId: number | null;
}

/** A history row in the shape the app's history list reads. */
export interface HistoryRowJson {
  readonly type: HistoryKind;
  readonly amount: number;
  readonly token: Ticker;
  readonly createdAt: string;
  readonly txId: string;
  readonly status: string;
  readonly from: string;
  readonly to: string;
  readonly fee: string;
  readonly tx: {
    readonly blockNumber: string;
    readonly value: string;
    readonly effectiveGasPrice: string;
  };
}

/**
 * A chain_history row as SQLite returns it; amount is text and becomes a number in historyPage.
 */
interface StoredRow {
  readonly kind: HistoryKind;
  readonly token: Ticker;
  readonly amount: string;
  readonly from_address: string;
  readonly to_address: string;
  readonly tx_hash: string;
  readonly block_number: string;
  readonly value: string;
  readonly effective_gas_price: string;
  readonly fee: string;
  readonly created_at: string;
}

/**
 * The default createdAt is evaluated once per call, so all entries of one transaction share the
 * same time. The loop opens no database transaction of its own; a caller that needs all rows or
 * none has to wrap the call.
 */
export function insertHistory(
  db: Database,
  userId: number | null,
  entries: readonly HistoryEntry[],
  mined: MinedTransaction,
  createdAt = new Date().toISOString(),
): void {
  const insert = db.prepare(
    `INSERT INTO chain_history (user_id, kind, token, amount, amount_usd, from_address, to_address,
       organization_id, tx_hash, block_number, value, effective_gas_price, fee, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const entry of entries) {
    insert.run(
      userId,
      entry.kind,
      entry.token,
      String(entry.amount),
      entry.amountUsd,
      entry.from,
      entry.to,
      entry.organizationId,
      mined.hash,
      mined.blockNumber,
      // The coin the transaction carried, in whole MATIC like the fee.
      weiToText(BigInt(mined.value)),
      mined.effectiveGasPrice,
      mined.fee,
      createdAt,
    );
  }
}

/** Rows that involve `address`, newest first, `limit` per page (pages count from 1). */
export function historyPage(
  db: Database,
  address: string,
  kind: HistoryKind | 'all',
  page: number,
  limit: number,
): { rows: HistoryRowJson[]; count: number } {
  // The parentheses are needed because AND binds tighter than OR; without them the kind filter
  // would apply to the receiving side alone. The values in params must keep the order of these
  // question marks.
  const where = `(from_address = ? OR to_address = ?)${kind === 'all' ? '' : ' AND kind = ?'}`;
  const params = kind === 'all' ? [address, address] : [address, address, kind];
  const { count } = db
    .prepare(`SELECT COUNT(*) AS count FROM chain_history WHERE ${where}`)
    .get(...params) as { count: number };
  // ISO times sort correctly as text, and id breaks ties between rows written in the same call, so
  // rows keep a fixed order across pages. Page 3 with a limit of 20 skips (3 - 1) * 20 = 40 rows.
  const stored = db
    .prepare(
      `SELECT * FROM chain_history WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(...params, limit, (page - 1) * limit) as StoredRow[];
  // count is the number of matching rows over all pages, not the length of rows. The status is a
  // constant because the table has no status column: a row is written from a mined transaction.
  return {
    count,
    rows: stored.map((row) => ({
      type: row.kind,
      amount: Number(row.amount),
      token: row.token,
      createdAt: row.created_at,
      txId: row.tx_hash,
      status: 'Success',
      from: row.from_address,
      to: row.to_address,
      fee: row.fee,
      tx: {
        blockNumber: row.block_number,
        value: row.value,
        effectiveGasPrice: row.effective_gas_price,
      },
    })),
  };
}

/** Dollars donated from `address`, valued when each donation was made. */
export function totalDonatedUsd(db: Database, address: string): number {
  // SUM over no rows is NULL, so COALESCE makes an address without donations yield 0.
  const { total } = db
    .prepare(
      `SELECT COALESCE(SUM(amount_usd), 0) AS total FROM chain_history
       WHERE kind = 'donation' AND from_address = ?`,
    )
    .get(address) as { total: number };
  return total;
}
