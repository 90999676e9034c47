import type { Database } from 'better-sqlite3';
import { HttpError, type ApiContext, type SessionUser } from '../context';
import { cancelOpenPayments, payingCount } from './store/paymentRows';
import type { SignUpGifts } from './signUpGifts';
import { dropGifts } from './store/giftRows';
import {
  backendWalletIndex,
  insertBackendWallet,
  toWalletJson,
  walletsOf,
} from './store/walletRows';
import { recordHoldings } from './rewards';
import type { WalletJson } from './types';

export const BACKEND_WALLET_LABEL = 'Orva Wallet';

/**
 * Gives a new user a backend-operated wallet. Its welcome gift waits for the e-mail confirmation
 * (see SignUpGifts); nothing here touches the chain, so a sign-up cannot fail for the treasury.
 */
export function onUserCreated(
  ctx: ApiContext,
  gifts: SignUpGifts,
  user: SessionUser,
  requestedFrom: string,
): void {
  const { db, chain } = ctx;
  const wallet = insertBackendWallet(db, user.id, BACKEND_WALLET_LABEL, (id) =>
    chain.accountAddress(backendWalletIndex(id)),
  );
  recordHoldings(db, wallet.address, 0);
  gifts.register(user, wallet.address, requestedFrom);
}

/** The user's wallets as the wallet list and the user object carry them. */
export function userWallets(db: Database, userId: number): WalletJson[] {
  return walletsOf(db, userId).map(toWalletJson);
}

/** Less than this of a token is dust that a wallet cannot send on, and is no reason to stay. */
const DUST = 0.01;

const PAYOUT_UNDER_WAY =
  'A card purchase is being delivered to your wallet. Please try again in a minute.';

const amountText = (amount: number) => amount.toLocaleString('en-US', { maximumFractionDigits: 6 });

/**
 * Why the account may not be deleted now: its backend wallet still holds tokens, which nobody
 * could reach once it is gone, or a card purchase is being paid out to it. Undefined: it may.
 */
export async function deletionRefusal(
  ctx: ApiContext,
  userId: number,
): Promise<string | undefined> {
  if (payingCount(ctx.db, userId) > 0) return PAYOUT_UNDER_WAY;
  for (const wallet of walletsOf(ctx.db, userId).filter((row) => row.type === 'orva')) {
    const { orva, matic } = await ctx.chain.holdings(wallet.address);
    const held = [
      ...(orva >= DUST ? [`${amountText(orva)} ORVA`] : []),
      ...(matic >= DUST ? [`${amountText(matic)} MATIC`] : []),
    ];
    if (held.length > 0) {
      return `Your ${wallet.label ?? BACKEND_WALLET_LABEL} still holds ${held.join(' and ')}. Send it to another wallet first, then delete the account.`;
    }
  }
  return undefined;
}

/**
 * What the chain half removes of a deleted account, in the transaction that deletes it: its
 * wallets and its unpaid card purchases (a payout under way since the check stops the deletion).
 */
export function closeChainAccount(db: Database, userId: number): void {
  if (payingCount(db, userId) > 0) throw new HttpError(409, PAYOUT_UNDER_WAY);
  cancelOpenPayments(db, userId);
  dropGifts(db, userId);
  deleteUserWallets(db, userId);
}

/**
 * Detaches the wallets from a deleted account. A backend wallet's key index is kept aside, so the
 * operator can still reach its funds; the account can no longer.
 */
function deleteUserWallets(db: Database, userId: number): void {
  const retire = db.prepare(
    `INSERT OR IGNORE INTO chain_retired_wallets
       (wallet_id, former_user_id, address, account_index, retired_at) VALUES (?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    const now = new Date().toISOString();
    for (const wallet of walletsOf(db, userId).filter((row) => row.type === 'orva')) {
      retire.run(wallet.id, userId, wallet.address, backendWalletIndex(wallet.id), now);
    }
    db.prepare('DELETE FROM chain_wallets WHERE user_id = ?').run(userId);
  })();
}
