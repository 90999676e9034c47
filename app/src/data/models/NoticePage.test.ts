/*
 * Checks how one row of the notice feed becomes a shown notice, with generated rows for the
 * general rules and fixed rows for exact values. The reading has two stages: `fromJson` checks the
 * kinds of the values, and `notices` parses the time and sets the unread mark. `readRow` runs both
 * on a page of one row, so a failure in either stage surfaces from the same call.
 */
import * as fc from 'fast-check';

import { NoticeType } from '../../domain/entities/Notice';
import { isoTime, readsOrExplains } from '../../testing/readerProperties';
import { NoticePage } from './NoticePage';

/**
 * Far above fast-check's default of 100 runs, so that rare mixes of keys and kinds turn up.
 */
const runs = { numRuns: 10_000 };

/** A notice row as the feed reads it: a page of that one row, then what the screen shows. */
const readRow = (json: unknown, viewedIds: readonly string[] = []) =>
  NoticePage.fromJson({ rows: [json] }).notices(viewedIds)[0];

/** Reads, or fails with an Error that names the record. */
const readsOrNames = (read: () => unknown) =>
  readsOrExplains(read, /^Notification(\.message\.notification)?: \S/);

/**
 * With no required keys, `title` and `body` can each be text, null or missing altogether.
 */
const content = fc.record(
  { title: fc.option(fc.string(), { nil: null }), body: fc.option(fc.string(), { nil: null }) },
  { requiredKeys: [] },
);
/**
 * The constant 'push' is mixed in because random strings would hardly ever spell it, which would
 * leave the push branch untested.
 */
const wellFormedRow = fc.record({
  id: fc.string(),
  type: fc.oneof(fc.constant('push'), fc.string()),
  message: fc.record({ notification: fc.option(content, { nil: null }) }, { requiredKeys: [] }),
  createdAt: isoTime,
});
/**
 * Null belongs here because `id`, `type`, `message` and `createdAt` do not accept it; `title` and
 * `body` do, so the test below discards that pair.
 */
const notAString = fc.oneof(
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.string()),
  fc.object(),
);

test('any JSON value reads as a notice or fails with a readable text', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (json) => readsOrNames(() => readRow(json))),
    runs,
  );
});

test('rows whose keys may each be of any kind read or fail readably, never crash', () => {
  // JSON has no undefined, so it is added to stand for a key without a value. Mixing good values
  // with arbitrary ones lets some rows pass the early checks and reach the later ones.
  const anything = fc.oneof(fc.jsonValue(), fc.constant(undefined));
  const row = fc.record({
    id: fc.oneof(fc.string(), anything),
    type: fc.oneof(fc.string(), anything),
    message: fc.oneof(
      fc.record({ notification: fc.oneof(content, anything) }, { requiredKeys: [] }),
      anything,
    ),
    createdAt: fc.oneof(isoTime, fc.string(), anything),
  });
  fc.assert(
    fc.property(row, (json) => readsOrNames(() => readRow(json))),
    runs,
  );
});

test('a well-formed row keeps its id, body, kind, time and unread mark', () => {
  // The viewed ids are random, so the expected unread mark is worked out from the same list
  // instead of being fixed. Times are compared as milliseconds, which ignores the offset they were
  // written with.
  fc.assert(
    fc.property(wellFormedRow, fc.array(fc.string()), (json, viewedIds) => {
      const notice = readRow(json, viewedIds);
      return (
        notice.id === json.id &&
        notice.message === (json.message.notification?.body ?? '') &&
        notice.type === (json.type === 'push' ? NoticeType.push : NoticeType.email) &&
        notice.createdAt.toMillis() === Date.parse(json.createdAt) &&
        notice.isNew === !viewedIds.includes(json.id)
      );
    }),
    runs,
  );
});

test('one key of the wrong kind fails the row with a text naming that key', () => {
  const broken = fc.tuple(
    wellFormedRow,
    fc.constantFrom('id', 'type', 'message', 'createdAt', 'title', 'body'),
    notAString,
  );
  fc.assert(
    fc.property(broken, ([row, key, value]) => {
      // `title` and `body` sit two levels down, so the message is rebuilt around them. For `title`
      // and 5 it becomes { title: 5, body: 'b' }, because the computed key comes last and replaces
      // the good value.
      const json: Record<string, unknown> =
        key === 'title' || key === 'body'
          ? { ...row, message: { notification: { title: 't', body: 'b', [key]: value } } }
          : { ...row, [key]: value };
      // An object is a fine message, and null a fine title or body: those are not wrong kinds.
      fc.pre(
        !(
          key === 'message' &&
          typeof value === 'object' &&
          value !== null &&
          !Array.isArray(value)
        ),
      );
      // `fc.pre` drops the run and fast-check draws another, so a discarded pair counts neither as
      // a pass nor as a failure.
      fc.pre(!((key === 'title' || key === 'body') && value === null));
      // A read that succeeds returns false and so fails the property. The key is sought with its
      // quotes, so a mere mention of the word in the text is not enough.
      try {
        readRow(json);
        return false;
      } catch (error) {
        return error instanceof Error && error.message.includes(`"${key}"`);
      }
    }),
    runs,
  );
});

/**
 * Overrides are shallow: passing `message` replaces the whole message, including its nested
 * notification.
 */
const notification = (overrides: Record<string, unknown> = {}) => ({
  id: 'n1',
  type: 'email',
  message: { notification: { title: 'Hi', body: 'Thanks for donating' } },
  createdAt: '2026-03-01T12:00:00.000Z',
  ...overrides,
});

describe('a notice of the feed', () => {
  // Only the exact text 'push' gives a push notice, so an unknown kind such as 'sms' falls to
  // e-mail.
  test.each([
    ['push', NoticeType.push],
    ['email', NoticeType.email],
    ['sms', NoticeType.email],
  ])('a notice of type %j is %s', (type, expected) => {
    expect(readRow(notification({ type }), []).type).toBe(expected);
  });

  // A notification without a body and a message without a notification both end as an empty text,
  // not as an error.
  test.each([
    [{ notification: { title: 'Hi', body: 'Thanks for donating' } }, 'Thanks for donating'],
    [{ notification: { title: 'Hi' } }, ''],
    [{}, ''],
  ])('message %j shows %j', (message, shown) => {
    expect(readRow(notification({ message }), []).message).toBe(shown);
  });

  test('is new only while its id is not in the viewed list', () => {
    expect(readRow(notification(), ['x']).isNew).toBe(true);
    expect(readRow(notification(), ['x', 'n1']).isNew).toBe(false);
  });

  test('keeps the offset its time was written with and rejects a time that does not read', () => {
    // Noon at +02:00 must come back as noon at +02:00. Without `setZone` in the reader, Luxon
    // would convert it to the zone of the machine.
    const notice = readRow(notification({ createdAt: '2026-03-01T12:00:00+02:00' }), []);
    expect(notice.createdAt.toISO()).toBe('2026-03-01T12:00:00.000+02:00');
    // 'yesterday' is a string, so it passes `fromJson` and is refused only when `notices` parses
    // it.
    expect(() => readRow(notification({ createdAt: 'yesterday' }), [])).toThrow(/createdAt/);
  });
});
