/*
 * Lays out the SQLite tables of the chain module and brings older data folders up to the current
 * shape. New tables come from one idempotent script, later columns are added to tables that
 * already exist, and the payments table is rebuilt when its status check is too narrow. The row
 * modules beside it read and write these tables, and lean on their unique keys and checks to
 * refuse duplicates and unknown states.
 */
import type { Database } from 'better-sqlite3';
import { addMissingColumn } from '../../db/addMissingColumn';
import { createGiftTable } from './giftRows';
import { PAYMENT_STATUSES } from './paymentRows';

/** The chain module's own tables; safe to run on every start. */
export function createChainTables(db: Database): void {
  // IF NOT EXISTS leaves an existing table as it is, so a column written only in this script never
  // reaches an older folder. AUTOINCREMENT on chain_wallets matters: backendWalletIndex derives
  // the signing account from the row id, and a reused id would give a new wallet a deleted one's
  // key. The UNIQUE tx_hash of chain_operations still allows many rows without a hash, and
  // markReported turns its violation into false.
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
  `);
  createPaymentsTable(db);
  createGiftTable(db);
  // Stays null until markWalletProven fills it; walletOwners counts an imported wallet only once
  // it is set.
  addMissingColumn(db, 'chain_wallets', 'proven_at', 'TEXT');
  addMissingColumn(db, 'chain_operations', 'session_key', 'TEXT');
}

/**
 * Has no table name, so the same definition serves a fresh table and the rebuilt one. The check
 * expands to 'open', 'paying' and so on; a status added to the list reaches existing tables only
 * if the test in createPaymentsTable looks for it too.
 */
const PAYMENTS_TABLE = `(
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  token TEXT NOT NULL,
  amount_in TEXT NOT NULL,
  amount_out REAL NOT NULL,
  target_address TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN (${PAYMENT_STATUSES.map((s) => `'${s}'`).join(', ')})),
  tx_hash TEXT,
  created_at TEXT NOT NULL,
  charged_at TEXT
)`;

/**
 * The card payments. A folder made before payments could fail or be cancelled has a narrower
 * check on the status, which SQLite cannot widen in place: its rows move to a table made anew.
 */
function createPaymentsTable(db: Database): void {
  // SQLite keeps the text of each CREATE TABLE here, which shows the check an existing table was
  // made with.
  const existing = db
    .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'chain_payments'")
    .get() as { sql: string } | undefined;
  if (existing === undefined) {
    db.exec(`CREATE TABLE chain_payments ${PAYMENTS_TABLE}`);
    return;
  }
  if (existing.sql.includes("'cancelled'")) return;
  // All or nothing: a crash between the drop and the rename would otherwise lose the table's name
  // and block the next start on a leftover copy.
  db.transaction(() => {
    db.exec(`CREATE TABLE chain_payments_new ${PAYMENTS_TABLE}`);
    // Older rows have no charge time, so their creation time stands in: a 'paid' row still counts
    // in dollarsChargedSince, while an 'open' one stays null until startPaying.
    db.exec(`INSERT INTO chain_payments_new (id, user_id, token, amount_in, amount_out,
      target_address, status, tx_hash, created_at, charged_at)
      SELECT id, user_id, token, amount_in, amount_out, target_address, status, tx_hash,
        created_at, CASE WHEN status = 'open' THEN NULL ELSE created_at END FROM chain_payments`);
    db.exec('DROP TABLE chain_payments');
    db.exec('ALTER TABLE chain_payments_new RENAME TO chain_payments');
  })();
}
