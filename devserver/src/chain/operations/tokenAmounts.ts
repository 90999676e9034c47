import { HttpError } from '../../context';
import type { Address, Chain, Ticker } from '../types';
import { toWei } from '../units';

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
  const wei = toWei(amount);
  if (wei === 0n) throw new HttpError(400, 'The amount is too small');
  return wei;
}

export async function requireHolding(
  chain: Chain,
  address: Address,
  token: Ticker,
  amount: number,
): Promise<void> {
  const holdings = await chain.holdings(address);
  const held = token === 'ORVA' ? holdings.orva : holdings.matic;
  if (held < amount) throw new HttpError(400, `Insufficient ${token} balance`);
}
