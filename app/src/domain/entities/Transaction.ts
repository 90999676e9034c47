import { DateTime } from 'luxon';

import { readJsonObject, textForm, type JsonFields, type JsonObject } from '../../data/json';

const hour = 3_600_000;
const minute = 60_000;
const day = 24 * hour;
const datePattern = 'MMM-dd-yyyy hh:mm:ss a';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "05 hr 07 mins ago ": whole hours, then the minutes left over; the trailing blank is part of it. */
export function printDuration(ageMs: number): string {
  const hours = Math.trunc(ageMs / hour);
  const minutes = Math.trunc(ageMs / minute) % 60;
  return `${twoDigits(hours)} hr ${twoDigits(minutes)} mins ago `;
}

/**
 * The creation time as the history shows it, in the zone the text carries: younger than a day
 * (a time in the future included) it is led by its age, older it is the date alone.
 */
export function timestampText(createdAt: string, now: DateTime): string {
  const created = DateTime.fromISO(createdAt, { setZone: true });
  if (!created.isValid) {
    throw new Error(`Transaction: "createdAt" must be an ISO 8601 time, got "${createdAt}"`);
  }
  const date = created.toFormat(datePattern, { locale: 'en-US' });
  const age = now.toMillis() - created.toMillis();
  return age < day ? `${printDuration(age)} (${date})` : date;
}

/** The text of `key` in the chain data, or "-" when there is no chain data or no such value. */
function chainText(tx: JsonObject | null, key: string): string | null {
  const value = tx?.[key];
  return value === undefined || value === null ? null : textForm(value);
}

function chainData(row: JsonFields, json: JsonObject): JsonObject | null {
  return json.tx === undefined || json.tx === null ? null : row.object('tx');
}

/** One history entry, every field a text ready to show. */
export class Transaction {
  constructor(
    readonly amount: string,
    readonly txId: string,
    readonly status: string,
    readonly block: string,
    readonly timestamp: string,
    readonly from: string,
    readonly to: string,
    readonly value: string,
    readonly fee: string,
    readonly gasPrice: string,
    /** The amount alone, in token units, and the token's symbol, as sent: for exports. */
    readonly quantity: string,
    readonly token: string,
    /** The creation time as sent (ISO 8601), for exports. */
    readonly createdAt: string,
  ) {}

  /** One element of the backend's `transactions.rows`; `now` is the phone's clock for the age. */
  static fromJson(json: unknown, now: DateTime = DateTime.now()): Transaction {
    const row = readJsonObject(json, 'Transaction');
    const fields = json as JsonObject;
    const tx = chainData(row, fields);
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
}

/** The entries of one history page: `transactions.rows`, every row turned into a `Transaction`. */
export function readTransactionPage(body: unknown, now: DateTime = DateTime.now()): Transaction[] {
  const transactions = readJsonObject(body, 'Transactions').object('transactions');
  const rows = readJsonObject(transactions, 'Transactions page').list('rows');
  return rows.map((row) => Transaction.fromJson(row, now));
}
