import { encodeFunctionData } from 'viem';
import { HttpError } from '../../context';
import { erc20Abi } from '../abis';
import type { Address, Chain, ChainCall, Ticker } from '../types';
import { toWei } from '../units';

/** Far above any balance of this chain; above it a double no longer reads back as an amount. */
export const MAX_AMOUNT = 1e15;

/** A double keeps 15 significant digits at least. */
const DOUBLE_ROUNDING = 10n ** 15n;

/** The ticker a request names; WMATIC counts as the coin itself. */
export function readTicker(text: string): Ticker {
  const upper = text.toUpperCase();
  if (upper === 'ORVA') return 'ORVA';
  if (upper === 'MATIC' || upper === 'WMATIC') return 'MATIC';
  throw new HttpError(400, `Unknown token ${text}`);
}

export function readAmount(amount: number): bigint {
  if (!Number.isFinite(amount) || amount <= 0) {
    throw new HttpError(400, 'The amount must be greater than 0');
  }
  if (amount > MAX_AMOUNT) throw new HttpError(400, 'The amount is too large');
  const wei = toWei(amount);
  if (wei === 0n) throw new HttpError(400, 'The amount is too small');
  return wei;
}

/**
 * The amount (in wei) to move: `wanted`, or the whole balance when `wanted` exceeds it only by the
 * rounding of a balance that went out as a double and came back; more than that is refused.
 */
export async function affordableAmount(
  chain: Chain,
  address: Address,
  token: Ticker,
  wanted: bigint,
): Promise<bigint> {
  const balance = await chain.balanceWei(address, token);
  if (wanted <= balance) return wanted;
  if (wanted - balance <= balance / DOUBLE_ROUNDING + 1n) return balance;
  throw new HttpError(400, `Insufficient ${token} balance`);
}

/** The call that pays `wei` of `token` to `to`: the coin itself, or an ORVA transfer. */
export function tokenPayment(chain: Chain, token: Ticker, to: Address, wei: bigint): ChainCall {
  return token === 'MATIC'
    ? { to, value: wei }
    : {
        to: chain.contracts.orva,
        data: encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [to, wei] }),
      };
}
