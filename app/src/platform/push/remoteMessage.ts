import type { PushMessage, PushNotification } from './types';

/** A message as the push service hands it over; only its notification part is read. */
export interface RemoteMessage {
  readonly notification?: unknown;
}

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The parts of a message the app uses. The push service's types promise more than a sender can be
 * held to, so each part is checked: a missing or odd part reads as absent, never as a crash.
 */
export function toPushMessage({ notification }: RemoteMessage): PushMessage {
  if (!isObject(notification)) return {};
  const { android } = notification;
  const read: PushNotification = {
    title: textOrNothing(notification.title),
    body: textOrNothing(notification.body),
    android: isObject(android) ? { smallIcon: textOrNothing(android.smallIcon) } : undefined,
  };
  return { notification: read };
}
