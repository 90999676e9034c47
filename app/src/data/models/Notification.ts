import { readJsonObject, type JsonFields } from '../json';

/** The `notification` member of a sent message: what the user was shown. */
export interface NotificationContent {
  readonly title: string | undefined;
  readonly body: string | undefined;
}

/** The message of a notice as it was sent. */
export interface NotificationMessage {
  readonly notification: NotificationContent | undefined;
}

const optionalString = (fields: JsonFields, key: string): string | undefined =>
  fields.stringOrNull(key) ?? undefined;

function readMessage(fields: JsonFields): NotificationMessage {
  const content = fields.object('message').notification;
  if (content === undefined || content === null) return { notification: undefined };
  const notification = readJsonObject(content, 'Notification.message.notification');
  return {
    notification: {
      title: optionalString(notification, 'title'),
      body: optionalString(notification, 'body'),
    },
  };
}

/** One notice of the signed-in user, as the backend lists it. */
export class Notification {
  private constructor(
    readonly id: string,
    /** "push" for a push notice; anything else was sent by e-mail. */
    readonly type: string,
    readonly message: NotificationMessage,
    /** ISO 8601. */
    readonly createdAt: string,
  ) {}

  static fromJson(json: unknown): Notification {
    const fields = readJsonObject(json, 'Notification');
    return new Notification(
      fields.string('id'),
      fields.string('type'),
      readMessage(fields),
      fields.string('createdAt'),
    );
  }
}
