import { DateTime } from 'luxon';

import { Notice, NoticeType } from '../../domain/entities/Notice';
import { readJsonObject, type JsonFields } from '../json';

/** A notice of the page as the backend sent it; its time is read when the feed shows it. */
interface SentNotice {
  readonly id: string;
  readonly type: string;
  /** What the user was shown; absent when the message had no notification or no body. */
  readonly body: string | undefined;
  /** ISO 8601. */
  readonly createdAt: string;
}

const record = 'Notification';

/** The title is checked to be text when present, but nothing shows it. */
function readBody(fields: JsonFields): string | undefined {
  const content = fields.object('message').notification;
  if (content === undefined || content === null) return undefined;
  const notification = readJsonObject(content, `${record}.message.notification`);
  notification.stringOrNull('title');
  return notification.stringOrNull('body') ?? undefined;
}

function readSentNotice(json: unknown): SentNotice {
  const fields = readJsonObject(json, record);
  return {
    id: fields.string('id'),
    type: fields.string('type'),
    body: readBody(fields),
    createdAt: fields.string('createdAt'),
  };
}

function readRows(body: unknown): readonly unknown[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('Notifications: expected a JSON object');
  }
  const rows: unknown = (body as { readonly rows?: unknown }).rows;
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new Error('Notifications: "rows" must be a list');
  return rows;
}

/**
 * One page of the user's notices, in the backend's order. A notice of the wrong shape fails the
 * whole page; an answer without "rows" holds none.
 */
export class NoticePage {
  private constructor(private readonly sent: readonly SentNotice[]) {}

  static fromJson(body: unknown): NoticePage {
    return new NoticePage(readRows(body).map(readSentNotice));
  }

  /** How many notices the page holds. */
  get count(): number {
    return this.sent.length;
  }

  /** The notices as the feed shows them; `viewedIds` is the viewed list as it is now. */
  notices(viewedIds: readonly string[]): Notice[] {
    return this.sent.map(({ id, type, body, createdAt }) => {
      const created = DateTime.fromISO(createdAt, { setZone: true });
      if (!created.isValid) {
        throw new Error(`${record}: "createdAt" must be an ISO 8601 time, got ${createdAt}`);
      }
      const kind = type === 'push' ? NoticeType.push : NoticeType.email;
      return new Notice(id, body ?? '', kind, created, !viewedIds.includes(id));
    });
  }
}
