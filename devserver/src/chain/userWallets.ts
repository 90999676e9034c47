/*
 * Manages the wallets that come and go with a user account. On creation a backend wallet row is
 * inserted, its address is derived from the row id, and the treasury account sends it the
 * configured faucet amounts, each with a history entry and a notice. On deletion the backend
 * wallets' key indexes are copied aside before the rows go.
 */
import type { Database } from 'better-sqlite3';
import { encodeFunctionData } from 'viem';
import type { ApiContext, SessionUser } from '../context';
import { erc20Abi } from './abis';
import { sendRecorded } from './operations/recordedSend';
import type { HistoryEntry } from './store/history';
import {
  backendWalletIndex,
  insertBackendWallet,
  toWalletJson,
  walletsOf,
} from './store/walletRows';
import { recordHoldings } from './rewards';
import { TREASURY_ACCOUNT_INDEX, type WalletJson } from './types';
import { toWei } from './units';

export const BACKEND_WALLET_LABEL = 'Orva Wallet';

/** Gives a new user a backend-operated wallet and funds it from the faucet settings. */
export async function onUserCreated(ctx: ApiContext, user: SessionUser): Promise<void> {
  const { db, chain, settings } = ctx;
  // The wallet is committed before any gift is sent, so an error in a later send rejects this
  // function but leaves the wallet in place.
  const wallet = insertBackendWallet(db, user.id, BACKEND_WALLET_LABEL, (id) =>
    chain.accountAddress(backendWalletIndex(id)),
  );
  recordHoldings(db, wallet.address, 0);
  const treasury = chain.accountAddress(TREASURY_ACCOUNT_INDEX);
  const gifts: { token: 'MATIC' | 'ORVA'; amount: number }[] = [
    { token: 'MATIC', amount: settings.faucetMatic },
    { token: 'ORVA', amount: settings.faucetOrva },
  ];
  // An amount of 0 in the settings switches that gift off. The loop awaits each send before
  // starting the next, so the treasury's sends for this user do not overlap.
  for (const { token, amount } of gifts.filter((gift) => gift.amount > 0)) {
    const wei = toWei(amount);
    // The dollar value uses the price at this moment: 2 MATIC at a price of 0.5 is stored as 1.
    const entry: HistoryEntry = {
      kind: 'faucet',
      token,
      amount,
      amountUsd: amount * (await chain.usdPrice(token)),
      from: treasury,
      to: wallet.address,
      organizationId: null,
    };
    // MATIC travels as the transaction's own value straight to the wallet. ORVA is a call to the
    // token contract, so the transaction's target is the contract and the wallet appears in the
    // transfer arguments; the history entry names the wallet in both cases.
    await sendRecorded(
      ctx,
      TREASURY_ACCOUNT_INDEX,
      token === 'MATIC'
        ? { to: wallet.address, value: wei }
        : {
            to: chain.contracts.orva,
            data: encodeFunctionData({
              abi: erc20Abi,
              functionName: 'transfer',
              args: [wallet.address, wei],
            }),
          },
      {
        userId: user.id,
        entries: [entry],
        notice: {
          title: 'Welcome',
          body: `Your Orva wallet has received ${amount} ${token} to start with.`,
        },
      },
    );
  }
}

/** The user's wallets as the wallet list and the user object carry them. */
export function userWallets(db: Database, userId: number): WalletJson[] {
  return walletsOf(db, userId).map(toWalletJson);
}

/**
 * Detaches the wallets from a deleted account. A backend wallet's key index is kept aside, so the
 * operator can still reach its funds; the account can no longer.
 */
export function deleteUserWallets(db: Database, userId: number): void {
  // OR IGNORE keeps the row already there if this wallet id was retired before.
  const retire = db.prepare(
    `INSERT OR IGNORE INTO chain_retired_wallets
       (wallet_id, former_user_id, address, account_index, retired_at) VALUES (?, ?, ?, ?, ?)`,
  );
  // The rows are read and copied before the delete, because the account index is computed from the
  // wallet id that the delete removes. In one transaction, a failure undoes both steps, so no
  // backend wallet vanishes without its retired row. External wallets are deleted without a copy,
  // as the backend holds no key index for them.
  db.transaction(() => {
    const now = new Date().toISOString();
    for (const wallet of walletsOf(db, userId).filter((row) => row.type === 'orva')) {
      retire.run(wallet.id, userId, wallet.address, backendWalletIndex(wallet.id), now);
    }
    db.prepare('DELETE FROM chain_wallets WHERE user_id = ?').run(userId);
  })();
}
