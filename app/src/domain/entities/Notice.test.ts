/*
 * Checks the conversion of a backend notification into a feed notice, and the age text the notice
 * shows. The viewed list and the current time are passed in, which keeps the results fixed.
 */
import { DateTime } from 'luxon';

import { Notification } from '../../data/models/Notification';
import { Notice, NoticeType } from './Notice';

/**
 * Overrides replace whole top-level keys, so a case that sets `message` loses the default title
 * and body too.
 */
const notification = (overrides: Record<string, unknown> = {}) =>
  Notification.fromJson({
    id: 'n1',
    type: 'email',
    message: { notification: { title: 'Hi', body: 'Thanks for donating' } },
    createdAt: '2026-03-01T12:00:00.000Z',
    ...overrides,
  });

describe('Notice.fromNotification', () => {
  // Only 'push' maps to push; other types, such as 'sms' here, fall back to email.
  test.each([
    ['push', NoticeType.push],
    ['email', NoticeType.email],
    ['sms', NoticeType.email],
  ])('a notice of type %j is %s', (type, expected) => {
    expect(Notice.fromNotification(notification({ type }), []).type).toBe(expected);
  });

  test.each([
    [{ notification: { title: 'Hi', body: 'Thanks for donating' } }, 'Thanks for donating'],
    [{ notification: { title: 'Hi' } }, ''],
    [{}, ''],
  ])('message %j shows %j', (message, shown) => {
    expect(Notice.fromNotification(notification({ message }), []).message).toBe(shown);
  });

  test('is new only while its id is not in the viewed list', () => {
    expect(Notice.fromNotification(notification(), ['x']).isNew).toBe(true);
    expect(Notice.fromNotification(notification(), ['x', 'n1']).isNew).toBe(false);
  });

  // Without `setZone`, luxon would convert 12:00+02:00 to the machine's zone and the printed
  // offset would depend on where the test runs.
  test('keeps the offset its time was written with and rejects a time that does not read', () => {
    const notice = Notice.fromNotification(
      notification({ createdAt: '2026-03-01T12:00:00+02:00' }),
      [],
    );
    expect(notice.createdAt.toISO()).toBe('2026-03-01T12:00:00.000+02:00');
    expect(() => Notice.fromNotification(notification({ createdAt: 'yesterday' }), [])).toThrow(
      /createdAt/,
    );
  });
});

// Ages round down: 61 minutes is 1h. The -3 row is a notice from the future, held at 0. The minute
// texts end with a blank.
test.each([
  [{ seconds: 30 }, '0 mins ago '],
  [{ minutes: -3 }, '0 mins ago '],
  [{ minutes: 59 }, '59 mins ago '],
  [{ minutes: 61 }, '1h ago'],
  [{ hours: 25 }, '1d ago'],
  [{ days: 3, hours: 23 }, '3d ago'],
])('an age of %j reads %j', (age, text) => {
  const now = DateTime.fromISO('2026-03-10T12:00:00Z');
  const notice = new Notice('n', '', NoticeType.push, now.minus(age), true);
  expect(notice.created(now)).toBe(text);
});
