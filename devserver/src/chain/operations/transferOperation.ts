/*
 * Turns a transfer request into the plan and chain call that `runMoneyOperation` carries out,
 * sending nothing itself. Address, token, amount and balance are checked first, so a bad request
 * ends in an `HttpError` before a plan exists.
 */
import { getAddress, isAddress } from 'viem';
import { HttpError, type ApiContext } from '../../context';
import type { Address } from '../types';
import type { MoneyOperation } from './moneyOperation';
import { affordableAmount, readAmount, readTicker, tokenPayment } from './tokenAmounts';

export interface TransferRequest {
  readonly to: string;
  readonly token: string;
  readonly amount: number;
  readonly note: string;
}

export async function transferOperation(
  ctx: ApiContext,
  from: Address,
  request: TransferRequest,
): Promise<MoneyOperation> {
  if (!isAddress(request.to)) throw new HttpError(400, 'The receiving address is not valid');
  const to = getAddress(request.to);
  const token = readTicker(request.token);
  // This may be the whole balance, a trifle below the request; the plan below keeps the requested
  // number.
  const amount = await affordableAmount(ctx.chain, from, token, readAmount(request.amount));
  const usdPrice = await ctx.chain.usdPrice(token);
  const plan = {
    kind: 'transfer' as const,
    entries: [
      {
        kind: 'transfer' as const,
        token,
        amount: request.amount,
        amountUsd: request.amount * usdPrice,
        from,
        to,
        organizationId: null,
      },
    ],
    notice: { title: 'Transfer', body: `You sent ${request.amount} ${token} to ${to}.` },
  };
  // Paying from the wallet's own balance spends no allowance, so no approval comes first.
  return { plan, call: tokenPayment(ctx.chain, token, to, amount), allowance: null };
}
