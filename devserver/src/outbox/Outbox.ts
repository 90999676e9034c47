import type { Database } from 'better-sqlite3';

export interface Mail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  readonly link?: string;
  readonly code?: string;
}

export interface SentMail extends Mail {
  readonly id: number;
  readonly createdAt: string;
}

interface OutboxRow {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  link: string | null;
  code: string | null;
  created_at: string;
}

/** Stands in for a mail server: mails are kept in the database and shown on /dev/outbox. */
export class Outbox {
  constructor(
    private readonly db: Database,
    private readonly announce: (line: string) => void,
  ) {}

  send(mail: Mail): void {
    this.db
      .prepare(
        'INSERT INTO outbox (recipient, subject, body, link, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        mail.to,
        mail.subject,
        mail.text,
        mail.link ?? null,
        mail.code ?? null,
        new Date().toISOString(),
      );
    // The link or code is a secret of the recipient: the console only says where to read it.
    this.announce(`Mail to ${mail.to}: "${mail.subject}" (read it at /dev/outbox)`);
  }

  /** Newest first. */
  list(): SentMail[] {
    const rows = this.db.prepare('SELECT * FROM outbox ORDER BY id DESC').all() as OutboxRow[];
    return rows.map((row) => ({
      id: row.id,
      to: row.recipient,
      subject: row.subject,
      text: row.body,
      ...(row.link === null ? {} : { link: row.link }),
      ...(row.code === null ? {} : { code: row.code }),
      createdAt: row.created_at,
    }));
  }
}
