import type { Database } from 'better-sqlite3';
import { USER_WALLET_INDEX_BASE, type Address, type WalletJson } from '../types';

export interface WalletRow {
  readonly id: number;
  readonly userId: number;
  readonly type: 'ext' | 'orva';
  readonly label: string | null;
  readonly address: Address;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/**
 * Shared select list whose aliases match the fields of WalletRow, which lets the queries cast rows
 * directly.
 */
const COLUMNS = `id, user_id AS userId, type, label, address, created_at AS createdAt,
  updated_at AS updatedAt`;

/** The backend mnemonic's account that signs for the backend wallet of row `id`. */
export function backendWalletIndex(id: number): number {
  // Row 7 gives 100000 + 7 = 100007. Changing the base or a row's id would point an existing
  // wallet at a different key.
  return USER_WALLET_INDEX_BASE + id;
}

export const WALLET_LOGOS = {
  orva: 'chain-assets/orva-wallet.svg',
  ext: 'chain-assets/external-wallet.svg',
} as const;

export function walletsOf(db: Database, userId: number): WalletRow[] {
  return db
    .prepare(`SELECT ${COLUMNS} FROM chain_wallets WHERE user_id = ? ORDER BY id`)
    .all(userId) as WalletRow[];
}

/** The user's wallet with this address, whatever the letter case. */
export function findWallet(db: Database, userId: number, address: string): WalletRow | undefined {
  return db
    .prepare(
      `SELECT ${COLUMNS} FROM chain_wallets WHERE user_id = ? AND address = ? COLLATE NOCASE`,
    )
    .get(userId, address) as WalletRow | undefined;
}

/**
 * The users who hold this address's key: the owner of it as a backend wallet, and those who
 * imported it and proved the key by a phone-signed operation from it. Anyone may import any
 * address, so an import alone says nothing.
 */
export function walletOwners(db: Database, address: string): number[] {
  return (
    db
      .prepare(
        `SELECT DISTINCT user_id AS userId FROM chain_wallets
         WHERE address = ? COLLATE NOCASE AND (type = 'orva' OR proven_at IS NOT NULL)`,
      )
      .all(address) as { userId: number }[]
  ).map((row) => row.userId);
}

/** The user signed a mined operation from the imported wallet: its key is theirs. */
export function markWalletProven(db: Database, userId: number, address: string): void {
  db.prepare(
    `UPDATE chain_wallets SET proven_at = ? WHERE user_id = ? AND address = ? COLLATE NOCASE
       AND proven_at IS NULL`,
  ).run(new Date().toISOString(), userId, address);
}

/** Whether the address is a backend wallet: of some user, or of a deleted account. */
export function isBackendWalletAddress(db: Database, address: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM chain_wallets WHERE type = 'orva' AND address = ? COLLATE NOCASE
         UNION SELECT 1 FROM chain_retired_wallets WHERE address = ? COLLATE NOCASE`,
      )
      .get(address, address) !== undefined
  );
}

export function insertWallet(
  db: Database,
  wallet: Pick<WalletRow, 'userId' | 'type' | 'label' | 'address'>,
): WalletRow {
  const now = new Date().toISOString();
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO chain_wallets (user_id, type, label, address, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(wallet.userId, wallet.type, wallet.label, wallet.address, now, now);
  // Builds the row from the input instead of reading it back; Number() is there because
  // better-sqlite3 types the row id as number or bigint.
  return { ...wallet, id: Number(lastInsertRowid), createdAt: now, updatedAt: now };
}

/** A backend wallet, whose address follows from the row id it gets. */
export function insertBackendWallet(
  db: Database,
  userId: number,
  label: string,
  addressOf: (id: number) => Address,
): WalletRow {
  // The insert must come first to obtain the id, so '0x' fills the NOT NULL address until the
  // update. The transaction keeps that placeholder from being left behind: if addressOf throws,
  // the insert is rolled back. addressOf has to be synchronous, as better-sqlite3 transactions
  // cannot wait for a promise.
  return db.transaction(() => {
    const placeholder = insertWallet(db, { userId, type: 'orva', label, address: '0x' });
    const address = addressOf(placeholder.id);
    db.prepare('UPDATE chain_wallets SET address = ? WHERE id = ?').run(address, placeholder.id);
    return { ...placeholder, address };
  })();
}

/**
 * Deletes by row id alone and writes nothing to chain_retired_wallets; checking the owner is up to
 * the caller.
 */
export function deleteWallet(db: Database, id: number): void {
  db.prepare('DELETE FROM chain_wallets WHERE id = ?').run(id);
}

/**
 * The wallet id becomes text here, while userId stays a number.
 */
export function toWalletJson(row: WalletRow): WalletJson {
  return {
    id: String(row.id),
    type: row.type,
    label: row.label,
    logo: WALLET_LOGOS[row.type],
    address: row.address,
    keystore: null,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
    userId: row.userId,
  };
}
