import type { Transaction } from '../../domain/entities/Transaction';

const header = ['hash', 'date', 'from', 'to', 'token', 'value', 'fee'] as const;

/**
 * A spreadsheet runs a cell that starts like a formula; the backend's texts are data, so such a
 * cell is led by an apostrophe, which spreadsheets hide.
 */
const formulaStart = /^[=+@\t\r]|^-[^\d.]/;

function cell(text: string): string {
  const safe = formulaStart.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** Every loaded entry as one CSV line under a header, in the list's order. */
export function historyCsv(transactions: readonly Transaction[]): string {
  const lines = transactions.map((transaction) =>
    [
      transaction.txId,
      transaction.createdAt,
      transaction.from,
      transaction.to,
      transaction.token,
      transaction.quantity,
      transaction.fee,
    ]
      .map(cell)
      .join(','),
  );
  return [header.join(','), ...lines].join('\r\n') + '\r\n';
}

export const historyCsvName = 'transactions.csv';
