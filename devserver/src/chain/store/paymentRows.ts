/*
 * Keeps payments and moves them through their states. A payment starts as open, startPaying claims
 * it as paying, and finishPaying ends it as paid or puts it back to open. Callers should pay only
 * after startPaying returned true, since that result is what keeps two requests from paying the
 * same row.
 */
import type { Database } from 'better-sqlite3';
import type { Address, Ticker } from '../types';

export interface PaymentRow {
  readonly id: string;
  readonly userId: number;
  readonly token: Ticker;
  readonly amountIn: string;
  readonly amountOut: number;
  readonly targetAddress: Address;
  readonly status: 'open' | 'paying' | 'paid';
  readonly txHash: string | null;
}

export function insertPayment(db: Database, payment: Omit<PaymentRow, 'status' | 'txHash'>): void {
  db.prepare(
    `INSERT INTO chain_payments (id, user_id, token, amount_in, amount_out, target_address, status,
       created_at) VALUES (?, ?, ?, ?, ?, ?, 'open', ?)`,
  ).run(
    payment.id,
    payment.userId,
    payment.token,
    payment.amountIn,
    payment.amountOut,
    payment.targetAddress,
    new Date().toISOString(),
  );
}

export function findPayment(db: Database, id: string): PaymentRow | undefined {
  // The aliases give the row the field names of PaymentRow, so it is returned without mapping; a
  // new field needs its alias here.
  return db
    .prepare(
      `SELECT id, user_id AS userId, token, amount_in AS amountIn, amount_out AS amountOut,
         target_address AS targetAddress, status, tx_hash AS txHash FROM chain_payments WHERE id = ?`,
    )
    .get(id) as PaymentRow | undefined;
}

/** Moves an open payment to paying; false when it is not open (paid, or being paid). */
export function startPaying(db: Database, id: string): boolean {
  // Check and change happen in one UPDATE, so a second call for the same id matches no row and
  // gets false, as does an unknown id.
  return (
    db
      .prepare("UPDATE chain_payments SET status = 'paying' WHERE id = ? AND status = 'open'")
      .run(id).changes === 1
  );
}

/**
 * A hash marks the payment paid; null returns it to open so that it can be started again. The
 * update does not look at the current status, so it belongs after a successful startPaying.
 */
export function finishPaying(db: Database, id: string, txHash: string | null): void {
  db.prepare('UPDATE chain_payments SET status = ?, tx_hash = ? WHERE id = ?').run(
    txHash ? 'paid' : 'open',
    txHash,
    id,
  );
}
