/*
 * Keeps the app's settings in the user_configs table and translates between its columns and the
 * JSON the app sees. Both get and set first look for the user's row and insert one when there is
 * none, so callers need not create it beforehand. The database calls are synchronous, so no other
 * request of this process can slip in between the look-up and the insert.
 */
import type { Database } from 'better-sqlite3';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The settings record of a user, as the app sends it. */
export interface UserConfigInput {
  readonly language: string;
  readonly currency: string;
  readonly push_notifications: boolean;
  readonly email_notifications: boolean;
  readonly tokens: Json;
  readonly custom: { readonly [key: string]: Json };
}

/**
 * The row as SQLite holds it: flags are 0 or 1, and tokens and custom are JSON text.
 */
interface ConfigRow {
  id: number;
  user_id: number;
  language: string;
  currency: string;
  push_notifications: number;
  email_notifications: number;
  tokens: string;
  custom: string;
  created_at: string;
  updated_at: string;
}

const DEFAULTS: UserConfigInput = {
  language: 'en',
  currency: 'usd',
  push_notifications: true,
  email_notifications: true,
  tokens: {},
  custom: {},
};

/** One settings record per user, made with the defaults on first use. */
export class ConfigStore {
  constructor(private readonly db: Database) {}

  /**
   * Reading can write: the first call for a user stores the defaults, so the id and the timestamps
   * stay the same on the next read. Numeric ids go out as text.
   */
  get(userId: number) {
    const row = this.row(userId) ?? this.insert(userId, DEFAULTS);
    return {
      id: String(row.id),
      language: row.language,
      currency: row.currency,
      push_notifications: row.push_notifications === 1,
      email_notifications: row.email_notifications === 1,
      tokens: JSON.parse(row.tokens) as Json,
      userId: String(row.user_id),
      custom: JSON.parse(row.custom) as Json,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    };
  }

  /**
   * Replaces the whole record and merges nothing: a key missing from config.custom is gone
   * afterwards. The values are not checked here, so callers must validate them first.
   */
  set(userId: number, config: UserConfigInput): void {
    if (!this.row(userId)) {
      this.insert(userId, config);
      return;
    }
    // created_at is left alone; only updated_at moves.
    this.db
      .prepare(
        `UPDATE user_configs SET language = ?, currency = ?, push_notifications = ?,
           email_notifications = ?, tokens = ?, custom = ?, updated_at = ? WHERE user_id = ?`,
      )
      .run(
        config.language,
        config.currency,
        config.push_notifications ? 1 : 0,
        config.email_notifications ? 1 : 0,
        JSON.stringify(config.tokens),
        JSON.stringify(config.custom),
        new Date().toISOString(),
        userId,
      );
  }

  private row(userId: number): ConfigRow | undefined {
    return this.db.prepare('SELECT * FROM user_configs WHERE user_id = ?').get(userId) as
      ConfigRow | undefined;
  }

  private insert(userId: number, config: UserConfigInput): ConfigRow {
    // One value for both timestamps, so a new record starts with createdAt equal to updatedAt.
    const now = new Date().toISOString();
    this.db
      .prepare(
        `INSERT INTO user_configs (user_id, language, currency, push_notifications,
           email_notifications, tokens, custom, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        config.language,
        config.currency,
        config.push_notifications ? 1 : 0,
        config.email_notifications ? 1 : 0,
        JSON.stringify(config.tokens),
        JSON.stringify(config.custom),
        now,
        now,
      );
    // Read back to get the id the database assigned. The cast holds because a failed insert would
    // have thrown before this line.
    return this.row(userId) as ConfigRow;
  }
}
