import type { ApiContext } from '../../context';
import {
  closePendingSend,
  insertPendingSend,
  pendingSends,
  type PendingSend,
  type Recording,
} from '../store/pendingSends';
import type { ChainCall, Hash, MinedTransaction } from '../types';
import { recordCompleted } from './recordCompleted';

/**
 * Sends a money operation from a backend account so that a crash at any point loses nothing: its
 * hash is noted as pending before the node sees it, the chain state is saved once it is mined,
 * and its history rows are written together with the end of the pending row. `alongside` runs in
 * the database transaction that notes the hash (a payment marks itself paid there).
 */
export async function sendRecorded(
  ctx: ApiContext,
  index: number,
  call: ChainCall,
  recording: Recording,
  alongside: (hash: Hash) => void = () => {},
): Promise<MinedTransaction> {
  let noted: PendingSend | undefined;
  try {
    const mined = await ctx.chain.sendFromAccount(index, call, {
      beforeBroadcast: (hash) => {
        const value = call.value ?? 0n;
        ctx.db.transaction(() => {
          insertPendingSend(ctx.db, hash, value, recording);
          alongside(hash);
        })();
        noted = { ...recording, hash, value: value.toString() };
      },
    });
    await recordCompleted(ctx, recording.userId, recording.entries, recording.notice, mined, () =>
      closePendingSend(ctx.db, mined.hash, 'recorded'),
    );
    return mined;
  } catch (error) {
    if (noted) await settle(ctx, noted);
    throw error;
  }
}

/** Mined with success: its history is written; not on the chain (or reverted): it failed. */
async function settle(ctx: ApiContext, pending: PendingSend): Promise<void> {
  const receipt = await ctx.chain.receiptOf(pending.hash as Hash);
  if (receipt?.status !== 'success') {
    closePendingSend(ctx.db, pending.hash, 'failed');
    return;
  }
  await recordCompleted(
    ctx,
    pending.userId,
    pending.entries,
    pending.notice,
    ctx.chain.minedFrom(receipt, BigInt(pending.value)),
    () => closePendingSend(ctx.db, pending.hash, 'recorded'),
  );
}

/**
 * At start-up: what an earlier run sent but did not finish recording is settled against the chain
 * as it was saved, so that the history and the chain agree.
 */
export async function settlePendingSends(ctx: ApiContext): Promise<number> {
  const pending = pendingSends(ctx.db);
  for (const send of pending) await settle(ctx, send);
  return pending.length;
}
