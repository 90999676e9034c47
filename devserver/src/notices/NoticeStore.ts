/*
 * Keeps each user's notices as rows of one SQLite table and turns them into the JSON shape of the
 * notification feed. Notices are written one at a time and read back by user, whole or in pages;
 * better-sqlite3 runs synchronously, so an added notice is visible to the next read.
 */
import type { Database } from 'better-sqlite3';
import type { NoticeInput } from '../context';

/** A row of GET /v1/users/notifications. */
export interface NotificationJson {
  readonly id: string;
  readonly type: string;
  readonly message: { readonly notification: { readonly title: string; readonly body: string } };
  readonly createdAt: string;
}

export interface Page {
  readonly limit: number;
  readonly page: number;
}

interface NoticeRow {
  id: number;
  kind: string;
  title: string;
  body: string;
  created_at: string;
}

/** The notice feed of each user, newest first. */
export class NoticeStore {
  constructor(private readonly db: Database) {}

  add(userId: number, notice: NoticeInput): void {
    // A notice without a kind is stored as 'push'.
    this.db
      .prepare(
        'INSERT INTO notices (user_id, kind, title, body, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(userId, notice.kind ?? 'push', notice.title, notice.body, new Date().toISOString());
  }

  /** All notices without a page; otherwise the `page`-th (from 1) block of `limit`. */
  list(userId: number, page?: Page): { rows: NotificationJson[]; count: number } {
    // Pages count from 1: page 3 with a limit of 20 skips (3 - 1) * 20 = 40 rows.
    const rows = (
      page
        ? this.db
            .prepare('SELECT * FROM notices WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
            .all(userId, page.limit, (page.page - 1) * page.limit)
        : this.db.prepare('SELECT * FROM notices WHERE user_id = ? ORDER BY id DESC').all(userId)
    ) as NoticeRow[];
    // Counts all of the user's notices, not just the returned page, so a caller can work out how
    // many pages there are.
    const { count } = this.db
      .prepare('SELECT COUNT(*) AS count FROM notices WHERE user_id = ?')
      .get(userId) as { count: number };
    return {
      rows: rows.map((row) => ({
        id: String(row.id),
        type: row.kind,
        message: { notification: { title: row.title, body: row.body } },
        createdAt: row.created_at,
      })),
      count,
    };
  }
}
