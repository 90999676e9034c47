type Json = Record<string, unknown>;

/** One history row as the local backend sends it; `row` replaces or adds keys. */
export function transactionRow(row: Json = {}): Json {
  return {
    type: 'donation',
    amount: 12.5,
    token: 'ORVA',
    createdAt: '2024-03-05T14:07:09.000Z',
    txId: '0x' + 'ab'.repeat(32),
    status: 'Success',
    from: '0x' + '11'.repeat(20),
    to: '0x' + '22'.repeat(20),
    fee: '0.000042',
    tx: { blockNumber: '17', value: '0', effectiveGasPrice: '2000000000' },
    ...row,
  };
}

/** A history page answer holding `rows`. */
export function transactionPage(rows: readonly unknown[]): Json {
  return { transactions: { rows, count: rows.length }, total_donated_usd: 0 };
}
