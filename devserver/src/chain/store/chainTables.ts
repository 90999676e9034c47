/*
 * Creates the SQLite tables that the store functions read and write. An operation waits in
 * chain_operations for a reported hash, and a backend-signed send waits in chain_pending_sends
 * until it is closed as recorded or failed; both carry the chain_history entries to write once the
 * transaction is mined. Rows refer to each other by plain ids and hashes without foreign keys, so
 * deleting a wallet cascades to nothing.
 */
import type { Database } from 'better-sqlite3';

/** The chain module's own tables; safe to run on every start. */
export function createChainTables(db: Database): void {
  // IF NOT EXISTS leaves an existing table as it is, so a column changed here does not reach a
  // database that already has the table. AUTOINCREMENT on chain_wallets keeps a deleted row's id
  // from being handed out again, which matters because a backend wallet's key index is computed
  // from that id. The NOCASE unique rule stops one user from holding an address twice in different
  // letter case, while two users may share it.
  db.exec(`
    CREATE TABLE IF NOT EXISTS chain_wallets (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      type TEXT NOT NULL CHECK (type IN ('ext', 'orva')),
      label TEXT,
      address TEXT NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      UNIQUE (user_id, address COLLATE NOCASE)
    );
    -- Backend wallets of deleted accounts: their keys stay derivable by the operator.
    CREATE TABLE IF NOT EXISTS chain_retired_wallets (
      wallet_id INTEGER PRIMARY KEY,
      former_user_id INTEGER NOT NULL,
      address TEXT NOT NULL,
      account_index INTEGER NOT NULL,
      retired_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS chain_operations (
      id TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      kind TEXT NOT NULL,
      prepared TEXT NOT NULL,
      plan TEXT NOT NULL,
      tx_hash TEXT UNIQUE,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS chain_history (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER,
      kind TEXT NOT NULL,
      token TEXT NOT NULL,
      amount TEXT NOT NULL,
      amount_usd REAL NOT NULL,
      from_address TEXT NOT NULL COLLATE NOCASE,
      to_address TEXT NOT NULL COLLATE NOCASE,
      organization_id INTEGER,
      tx_hash TEXT NOT NULL,
      block_number TEXT NOT NULL,
      value TEXT NOT NULL,
      effective_gas_price TEXT NOT NULL,
      fee TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS chain_history_from ON chain_history (from_address);
    CREATE INDEX IF NOT EXISTS chain_history_to ON chain_history (to_address);
    CREATE INDEX IF NOT EXISTS chain_history_organization ON chain_history (organization_id);
    CREATE TABLE IF NOT EXISTS chain_holding_snapshots (
      address TEXT NOT NULL COLLATE NOCASE,
      at_ms INTEGER NOT NULL,
      orva REAL NOT NULL,
      PRIMARY KEY (address, at_ms)
    );
    CREATE TABLE IF NOT EXISTS chain_pending_sends (
      tx_hash TEXT PRIMARY KEY,
      user_id INTEGER,
      entries TEXT NOT NULL,
      notice TEXT,
      value TEXT NOT NULL,
      status TEXT NOT NULL CHECK (status IN ('pending', 'recorded', 'failed')),
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS chain_payments (
      id TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      token TEXT NOT NULL,
      amount_in TEXT NOT NULL,
      amount_out REAL NOT NULL,
      target_address TEXT NOT NULL,
      status TEXT NOT NULL CHECK (status IN ('open', 'paying', 'paid')),
      tx_hash TEXT,
      created_at TEXT NOT NULL
    );
  `);
}
