import type { Database } from 'better-sqlite3';
import type { Address, Ticker } from '../types';

/**
 * open: waiting for the card; paying: a card was accepted and the payout is being made; paid:
 * the payout was handed to the chain (its hash noted before the node saw it); failed: it could
 * not be made and nothing was sent; cancelled: the account went before it was paid. Only paid,
 * failed and cancelled are final, and nothing ever returns to open.
 */
export type PaymentStatus = 'open' | 'paying' | 'paid' | 'failed' | 'cancelled';

export interface PaymentRow {
  readonly id: string;
  readonly userId: number;
  readonly token: Ticker;
  readonly amountIn: string;
  readonly amountOut: number;
  readonly targetAddress: Address;
  readonly status: PaymentStatus;
  readonly txHash: string | null;
}

export const PAYMENT_STATUSES: readonly PaymentStatus[] = [
  'open',
  'paying',
  'paid',
  'failed',
  'cancelled',
];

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

/** One step of a payment, taken only from the state it must be in; false when it was not. */
function move(db: Database, id: string, from: PaymentStatus, to: PaymentStatus, txHash?: string) {
  return (
    db
      .prepare(
        'UPDATE chain_payments SET status = ?, tx_hash = COALESCE(?, tx_hash) WHERE id = ? AND status = ?',
      )
      .run(to, txHash ?? null, id, from).changes === 1
  );
}

/**
 * open → paying, noting when the card was accepted; false when it is not open (being paid, paid,
 * failed or cancelled).
 */
export function startPaying(db: Database, id: string): boolean {
  return db.transaction(() => {
    if (!move(db, id, 'open', 'paying')) return false;
    db.prepare('UPDATE chain_payments SET charged_at = ? WHERE id = ?').run(
      new Date().toISOString(),
      id,
    );
    return true;
  })();
}

/** paying → paid, with the payout's hash; run in the transaction that notes the send. */
export const markPaid = (db: Database, id: string, txHash: string) =>
  move(db, id, 'paying', 'paid', txHash);

/** paying → failed, when the payout could not be made; a paid payment stays paid. */
export const markFailed = (db: Database, id: string) => move(db, id, 'paying', 'failed');

/** A start-up after a crash: a payment left paying had sent nothing (paid is noted first). */
export function failInterruptedPayments(db: Database): number {
  return db.prepare("UPDATE chain_payments SET status = 'failed' WHERE status = 'paying'").run()
    .changes;
}

/** The user's payments being paid out right now. */
export function payingCount(db: Database, userId: number): number {
  return (
    db
      .prepare("SELECT COUNT(*) AS n FROM chain_payments WHERE user_id = ? AND status = 'paying'")
      .get(userId) as { n: number }
  ).n;
}

/** An account that goes takes its unpaid payments with it. */
export function cancelOpenPayments(db: Database, userId: number): void {
  db.prepare(
    "UPDATE chain_payments SET status = 'cancelled' WHERE user_id = ? AND status = 'open'",
  ).run(userId);
}

/** Dollars of the user's cards accepted since `sinceIso` (paid or being paid). */
export function dollarsChargedSince(db: Database, userId: number, sinceIso: string): number {
  const rows = db
    .prepare(
      `SELECT amount_in AS amountIn FROM chain_payments
       WHERE user_id = ? AND status IN ('paying', 'paid') AND charged_at >= ?`,
    )
    .all(userId, sinceIso) as { amountIn: string }[];
  return rows.reduce((sum, row) => sum + Number(row.amountIn), 0);
}
