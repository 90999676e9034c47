/*
 * Brings a database to the table layout that the API half works with, whether the file is new or
 * was made by an earlier run. One batch of statements creates what is absent, and a second step
 * then adds a column to a users table that was there before. Most tables hang off users, so
 * deleting a user row clears the dependent rows through foreign keys, which SQLite enforces only
 * on connections that turn them on, as openDatabase does.
 */
import type { Database } from 'better-sqlite3';
import { addMissingColumn } from './addMissingColumn';

/** The tables of the API half; the chain half creates its own. */
export function createApiTables(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      fullname TEXT NOT NULL,
      password_hash TEXT NOT NULL,
      email_confirmed INTEGER NOT NULL DEFAULT 0,
      two_factor_secret TEXT,
      two_factor_pending_secret TEXT,
      two_factor_last_step INTEGER,
      push_token TEXT,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS sessions (
      id_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      pending_two_factor INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS one_time_tokens (
      token_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      purpose TEXT NOT NULL CHECK (purpose IN ('confirm-email', 'recovery')),
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS user_configs (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
      language TEXT NOT NULL,
      currency TEXT NOT NULL,
      push_notifications INTEGER NOT NULL,
      email_notifications INTEGER NOT NULL,
      tokens TEXT NOT NULL,
      custom TEXT NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS notices (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      kind TEXT NOT NULL,
      title TEXT NOT NULL,
      body TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS notices_by_user ON notices(user_id, id);
    CREATE TABLE IF NOT EXISTS failed_attempts (
      subject TEXT NOT NULL,
      at_ms INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS failed_attempts_by_subject ON failed_attempts (subject, at_ms);
    -- Older folders kept the sent mails, links and passcodes included; the outbox is memory now.
    DROP TABLE IF EXISTS outbox;
    CREATE TABLE IF NOT EXISTS categories (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      description TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS organizations (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      status TEXT NOT NULL,
      category_id INTEGER NOT NULL REFERENCES categories(id),
      city TEXT NOT NULL,
      description TEXT NOT NULL,
      tags TEXT NOT NULL,
      contacts TEXT NOT NULL,
      files TEXT NOT NULL,
      owner_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      account_index INTEGER NOT NULL UNIQUE,
      factory_account_index INTEGER NOT NULL UNIQUE,
      created_at TEXT NOT NULL
    );
  `);
  // Must follow the batch, because ALTER TABLE fails when users does not exist. A fresh table has
  // the column already and is left alone; in an older one, existing rows read NULL.
  addMissingColumn(db, 'users', 'two_factor_last_step', 'INTEGER');
}
