/*
 * Turns a swap request into a pool call with its history entry, notice and allowance; nothing is
 * sent here. The pool's reserves give the least output and the chain's clock gives the deadline,
 * and both go into the call. The direction decides the pool function, the order of the reserves
 * and whether the input travels as value or through an allowance.
 */
import { encodeFunctionData } from 'viem';
import { HttpError, type ApiContext } from '../../context';
import { poolAbi } from '../abis';
import type { Address } from '../types';
import type { MoneyOperation } from './moneyOperation';
import { readAmount, readTicker, affordableAmount } from './tokenAmounts';

export interface SwapRequest {
  readonly token0: string;
  readonly token1: string;
  readonly amount: number;
  /** Percent the output may fall below the current price; negative for any. */
  readonly slippage: number;
  /** Minutes the swap stays valid. */
  readonly deadline: number;
}

/** The least output the swap accepts: the spot-price output less the slippage. */
export function minimumOutput(
  amountIn: bigint,
  reserveIn: bigint,
  reserveOut: bigint,
  slippage: number,
): bigint {
  // A minimum of 0 accepts any output. From 100 % on the formula below would give zero or a
  // negative number.
  if (slippage < 0 || slippage >= 100) return 0n;
  // Multiplied before dividing, as a bigint division drops the fraction.
  const expected = (amountIn * reserveOut) / reserveIn;
  // Works in hundredths of a percent: a slippage of 0.5 becomes 9950, and 100 * 9950 / 10000 =
  // 99.5. Finer steps are rounded.
  return (expected * BigInt(Math.round((100 - slippage) * 100))) / 10_000n;
}

export async function swapOperation(
  ctx: ApiContext,
  wallet: Address,
  request: SwapRequest,
): Promise<MoneyOperation> {
  const paid = readTicker(request.token0);
  const received = readTicker(request.token1);
  // MATIC and WMATIC read as the same ticker, so that pair is refused here too.
  if (paid === received) throw new HttpError(400, 'Choose two different tokens to swap');
  const amountIn = await affordableAmount(ctx.chain, wallet, paid, readAmount(request.amount));
  const [reserveOrva, reserveWmatic] = await ctx.chain.reserves();
  // Counted from the chain's time, not this machine's. Minutes are rounded to whole ones and at
  // least 1, so 0.2 gives 60 seconds.
  const deadline =
    (await ctx.chain.latestTimestamp()) + BigInt(Math.max(1, Math.round(request.deadline)) * 60);
  const usdPrice = await ctx.chain.usdPrice(paid);
  const { pool } = ctx.chain.contracts;
  const plan = {
    kind: 'swap' as const,
    entries: [
      {
        kind: 'swap' as const,
        token: paid,
        amount: request.amount,
        amountUsd: request.amount * usdPrice,
        from: wallet,
        to: pool,
        organizationId: null,
      },
    ],
    notice: { title: 'Swap', body: `You swapped ${request.amount} ${paid} for ${received}.` },
  };
  if (paid === 'MATIC') {
    const minOut = minimumOutput(amountIn, reserveWmatic, reserveOrva, request.slippage);
    return {
      plan,
      call: {
        to: pool,
        data: encodeFunctionData({
          abi: poolAbi,
          functionName: 'swapExactMaticForOrva',
          args: [minOut, wallet, deadline],
        }),
        value: amountIn,
      },
      allowance: null,
    };
  }
  // Here ORVA goes in, so its reserve comes first, the reverse of the MATIC case.
  const minOut = minimumOutput(amountIn, reserveOrva, reserveWmatic, request.slippage);
  return {
    plan,
    call: {
      to: pool,
      data: encodeFunctionData({
        abi: poolAbi,
        functionName: 'swapExactOrvaForMatic',
        args: [amountIn, minOut, wallet, deadline],
      }),
    },
    allowance: { spender: pool, amount: amountIn },
  };
}
