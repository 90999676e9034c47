import type { ApiContext, NoticeInput } from '../../context';
import { receivedNotices } from '../../notices/receivedNotices';
import { recordHoldings } from '../rewards';
import { insertHistory, type HistoryEntry } from '../store/history';
import type { Address, MinedTransaction } from '../types';

/**
 * Writes the history rows and the notice of a mined operation, tells the users it paid that they
 * received something, and notes the new holdings. `claim`, when given, runs in the same database
 * transaction as the rows and may refuse them (the operation was recorded already): false then.
 */
export async function recordCompleted(
  ctx: ApiContext,
  userId: number | null,
  entries: readonly HistoryEntry[],
  notice: NoticeInput | null,
  mined: MinedTransaction,
  claim: () => boolean = () => true,
): Promise<boolean> {
  const written = ctx.db.transaction(() => {
    if (!claim()) return false;
    insertHistory(ctx.db, userId, entries, mined);
    return true;
  })();
  if (!written) return false;
  if (userId !== null && notice) ctx.addNotice(userId, notice);
  for (const received of receivedNotices(ctx, userId, entries)) {
    ctx.addNotice(received.userId, received.notice);
  }
  const contracts = new Set(Object.values(ctx.chain.contracts).map((a) => a.toLowerCase()));
  const holders = new Set<Address>();
  for (const entry of entries) {
    for (const address of [entry.from, entry.to]) {
      if (!contracts.has(address.toLowerCase())) holders.add(address);
    }
  }
  for (const address of holders) {
    recordHoldings(ctx.db, address, (await ctx.chain.holdings(address)).orva);
  }
  return true;
}
