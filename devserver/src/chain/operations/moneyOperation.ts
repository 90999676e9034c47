import { randomUUID } from 'node:crypto';
import { encodeFunctionData } from 'viem';
import type { ApiContext } from '../../context';
import { erc20Abi } from '../abis';
import { insertOperation, type OperationPlan } from '../store/operationRows';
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
  userId: number,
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
    const prepared = await chain.prepare(wallet.address, operation.call);
    const id = randomUUID();
    insertOperation(db, id, userId, prepared, operation.plan);
    return { type: keys.type, [keys.tx]: prepared, [keys.id]: id };
  }
  const index = backendWalletIndex(wallet.id);
  if (approval) await chain.sendFromAccount(index, approval);
  const mined = await sendRecorded(ctx, index, operation.call, {
    userId,
    entries: operation.plan.entries,
    notice: operation.plan.notice,
  });
  // Nothing is left to report, so the hash itself serves as the operation's id.
  return { type: keys.type, [keys.id]: mined.hash, txHash: mined.hash };
}
