/*
 * Checks that a notice's age is cut down to one unit, with `now` passed in so the real clock has
 * no influence.
 */
import { DateTime } from 'luxon';

import { Notice, NoticeType } from './Notice';

// At -3 minutes the notice lies ahead of `now`, so its age is raised to 0.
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
