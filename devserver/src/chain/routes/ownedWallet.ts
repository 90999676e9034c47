/*
 * Finds the signed-in user's own wallet for an address taken from the path, and holds the schema
 * that such a path must meet.
 */
import type { FastifyRequest } from 'fastify';
import { HttpError, type ApiContext, type SessionUser } from '../../context';
import { findWallet, type WalletRow } from '../store/walletRows';

/** The signed-in user and their wallet at `address`; refuses anyone else's address. */
export function ownedWallet(
  ctx: ApiContext,
  request: FastifyRequest,
  address: string,
): { user: SessionUser; wallet: WalletRow } {
  const user = ctx.requireUser(request);
  // The search is by user and address together, so an unknown address and another user's wallet
  // get the same 403.
  const wallet = findWallet(ctx.db, user.id, address);
  if (!wallet) throw new HttpError(403, 'This wallet is not yours');
  return { user, wallet };
}

export const ADDRESS_PARAMS = {
  type: 'object',
  required: ['address'],
  properties: { address: { type: 'string', pattern: '^0x[0-9a-fA-F]{40}$' } },
} as const;
