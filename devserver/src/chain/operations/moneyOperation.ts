import { randomUUID } from 'node:crypto';
import { encodeFunctionData } from 'viem';
import type { ApiContext } from '../../context';
import { erc20Abi } from '../abis';
import { insertOperation, type OperationPlan, type Preparer } from '../store/operationRows';
import { backendWalletIndex, type WalletRow } from '../store/walletRows';
import type { Address, ChainCall } from '../types';
import { sendRecorded } from './recordedSend';

/** One donation, transfer or swap, ready to be carried out from a wallet. */
export interface MoneyOperation {
  readonly plan: OperationPlan;
  readonly call: ChainCall;
  /** The ORVA allowance the call spends, when it spends one. */
  readonly allowance: { readonly spender: Address; readonly amount: bigint } | null;
}

/**
 * The call with the operation's id after its data: the contracts read their arguments and ignore
 * what follows, and a payment to an address without code carries any data. Two operations with the
 * same wallet, recipient, amount and nonce then differ, so the transaction one session's phone
 * signed matches no operation another session prepared alike and cannot be reported for it.
 */
async function taggedWith(ctx: ApiContext, call: ChainCall, id: string): Promise<ChainCall> {
  const data = call.data ?? '0x';
  if (data === '0x' && (await ctx.chain.hasCode(call.to))) return call;
  return { ...call, data: `${data}${id.replaceAll('-', '')}` };
}

/** How the answer names things, per operation: its type word, transaction key and id key. */
export interface AnswerKeys {
  readonly type: string;
  readonly tx: 'tx' | 'txData';
  readonly id: 'txId' | 'swapId';
}

export type OperationAnswer = Readonly<Record<string, unknown>>;

/**
 * For an imported wallet: the approval to sign first while the allowance is short, else the
 * operation's transaction with the id under which its hash is to be reported. For a backend
 * wallet: the backend carries it all out and answers with the mined hash.
 */
export async function runMoneyOperation(
  ctx: ApiContext,
  preparer: Preparer,
  wallet: WalletRow,
  operation: MoneyOperation,
  keys: AnswerKeys,
): Promise<OperationAnswer> {
  const { chain, db } = ctx;
  const { allowance } = operation;
  const approval: ChainCall | null =
    allowance && (await chain.orvaAllowance(wallet.address, allowance.spender)) < allowance.amount
      ? {
          to: chain.contracts.orva,
          data: encodeFunctionData({
            abi: erc20Abi,
            functionName: 'approve',
            args: [allowance.spender, allowance.amount],
          }),
        }
      : null;
  if (wallet.type === 'ext') {
    if (approval)
      return { type: 'approve', [keys.tx]: await chain.prepare(wallet.address, approval) };
    const id = randomUUID();
    const call = await taggedWith(ctx, operation.call, id);
    const prepared = await chain.prepare(wallet.address, call);
    insertOperation(db, id, preparer, prepared, operation.plan);
    return { type: keys.type, [keys.tx]: prepared, [keys.id]: id };
  }
  const index = backendWalletIndex(wallet.id);
  if (approval) await chain.sendFromAccount(index, approval);
  const mined = await sendRecorded(ctx, index, operation.call, {
    userId: preparer.userId,
    entries: operation.plan.entries,
    notice: operation.plan.notice,
  });
  // Nothing is left to report, so the hash itself serves as the operation's id.
  return { type: keys.type, [keys.id]: mined.hash, txHash: mined.hash };
}
