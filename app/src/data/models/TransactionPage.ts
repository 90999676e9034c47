import { DateTime } from 'luxon';

import { timestampText, Transaction } from '../../domain/entities/Transaction';
import { readJsonObject, textForm, type JsonFields, type JsonObject } from '../json';
import { figureOrZero, type KindedNumber } from '../textNumbers';

/** The text of `key` in the chain data, or null when there is no chain data or no such value. */
function chainText(tx: JsonObject | null, key: string): string | null {
  const value = tx?.[key];
  return value === undefined || value === null ? null : textForm(value);
}

function chainData(row: JsonFields, json: JsonObject): JsonObject | null {
  return json.tx === undefined || json.tx === null ? null : row.object('tx');
}

/** One element of the backend's `transactions.rows`; `now` is the phone's clock for the age. */
export function readTransaction(json: unknown, now: DateTime = DateTime.now()): Transaction {
  const row = readJsonObject(json, 'Transaction');
  const tx = chainData(row, json as JsonObject);
  const quantity = row.text('amount');
  const token = row.text('token');
  const amount = `${quantity} ${token}`;
  const isMatic = token.toUpperCase() === 'MATIC';
  return new Transaction(
    amount,
    row.text('txId'),
    row.text('status'),
    chainText(tx, 'blockNumber') ?? '-',
    timestampText(row.text('createdAt'), now),
    row.text('from'),
    row.text('to'),
    isMatic ? (chainText(tx, 'value') ?? amount) : amount,
    row.stringOrNull('fee') ?? '-',
    chainText(tx, 'effectiveGasPrice') ?? '-',
    quantity,
    token,
    row.text('createdAt'),
  );
}

/**
 * One page of the history answer. The dashboard reads its donated total and the history its
 * entries, each by its own rule, so an entry the history cannot show never fails the dashboard.
 */
export class TransactionPage {
  private constructor(
    private readonly fields: JsonFields,
    /** The total the user has donated, in US dollars; a whole 0 when missing or unreadable. */
    readonly totalDonatedUsd: KindedNumber,
  ) {}

  static fromJson(body: unknown): TransactionPage {
    const fields = readJsonObject(body, 'Transactions');
    return new TransactionPage(fields, figureOrZero(fields, 'total_donated_usd'));
  }

  /** The entries of `transactions.rows` in their order; `now` is the phone's clock for the ages. */
  transactions(now: DateTime = DateTime.now()): Transaction[] {
    const rows = readJsonObject(this.fields.object('transactions'), 'Transactions page');
    return rows.list('rows').map((row) => readTransaction(row, now));
  }
}
