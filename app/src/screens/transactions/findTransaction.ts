import type { Transaction } from '../../domain/entities/Transaction';

/**
 * The entry a details page shows: the one at `entry` in the loaded list when it carries `hash`,
 * else the first with that hash (one transaction can make several entries, e.g. a donation to all).
 */
export function findTransaction(
  transactions: readonly Transaction[],
  hash: string,
  entry: number | undefined,
): Transaction | undefined {
  const atEntry = entry === undefined ? undefined : transactions[entry];
  return atEntry?.txId === hash
    ? atEntry
    : transactions.find((transaction) => transaction.txId === hash);
}
