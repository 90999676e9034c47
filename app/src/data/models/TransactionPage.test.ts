/*
 * Pins down how a row of the history answer turns into the texts of a `Transaction`, and how bad
 * rows and pages fail. Most tests call `readTransaction` on a sample row with a few keys changed;
 * the page tests go through `TransactionPage`, which reads its rows only when `transactions` is
 * called. A fixed clock is passed in everywhere, since the timestamp text depends on the entry's
 * age. The last test feeds in generated rows.
 */
import * as fc from 'fast-check';
import { DateTime } from 'luxon';

import { Transaction } from '../../domain/entities/Transaction';
import { anyAnswerValue, isoTime } from '../../testing/readerProperties';
import { transactionPage, transactionRow } from '../../testing/transactionRow';
import { readTransaction, TransactionPage } from './TransactionPage';

/**
 * The real clock would make the expected ages drift between runs.
 */
const now = DateTime.fromISO('2024-03-05T19:14:09.000Z');

// At more than a day old, the timestamp carries no age. The amount appears twice because an ORVA
// entry's value is its amount, and the last field keeps the time exactly as it was sent.
test('an ORVA entry with its chain data, two days old: every field as shown', () => {
  const entry = readTransaction(transactionRow({ createdAt: '2024-03-03T14:07:09.000Z' }), now);
  expect(entry).toEqual(
    new Transaction(
      '12.5 ORVA',
      '0x' + 'ab'.repeat(32),
      'Success',
      '17',
      'Mar-03-2024 02:07:09 PM',
      '0x' + '11'.repeat(20),
      '0x' + '22'.repeat(20),
      '12.5 ORVA',
      '0.000042',
      '2000000000',
      '12.5',
      'ORVA',
      '2024-03-03T14:07:09.000Z',
    ),
  );
});

// The age is shown only below 24 hours: 23:59:59 gives "23 hr 59 mins", and one second more drops
// it. The date keeps the entry's own offset while the age compares instants: 09:30 at +05:30 is
// 04:00 UTC, 15 h 14 min before the clock. For a future time the minutes are cut towards zero, so
// 45 min 51 s ahead reads -45.
test.each([
  ['5 h 7 min old', '2024-03-05T14:07:09.000Z', '05 hr 07 mins ago  (Mar-05-2024 02:07:09 PM)'],
  ['30 min old', '2024-03-05T18:44:09.000Z', '00 hr 30 mins ago  (Mar-05-2024 06:44:09 PM)'],
  ['just under a day', '2024-03-04T19:14:10.000Z', '23 hr 59 mins ago  (Mar-04-2024 07:14:10 PM)'],
  ['exactly a day', '2024-03-04T19:14:09.000Z', 'Mar-04-2024 07:14:09 PM'],
  ['in its own zone', '2024-03-05T09:30:00+05:30', '15 hr 14 mins ago  (Mar-05-2024 09:30:00 AM)'],
  ['in the future', '2024-03-05T20:00:00.000Z', '00 hr -45 mins ago  (Mar-05-2024 08:00:00 PM)'],
  ['after midnight', '2024-01-01T00:05:00.000Z', 'Jan-01-2024 12:05:00 AM'],
])('the timestamp of an entry %s', (_case, createdAt, timestamp) => {
  expect(readTransaction(transactionRow({ createdAt }), now).timestamp).toBe(timestamp);
});

/**
 * The coin value differs from the sample row's 12.5, so the tests can tell which of the two was
 * used.
 */
const mined = { blockNumber: '17', value: '1.5', effectiveGasPrice: '2000000000' };

// The token is compared without regard to case, hence 'matic'. The coin value stands alone as
// '1.5', while the fallback is the amount with its token, '12.5 MATIC'. A block number given as
// the number 3 comes out as text.
test.each([
  ['a MATIC entry takes the coin value', { token: 'matic', tx: mined }, '1.5', '17', '2000000000'],
  ['a MATIC entry without chain data', { token: 'MATIC', tx: undefined }, '12.5 MATIC', '-', '-'],
  ['a MATIC entry with null chain data', { token: 'MATIC', tx: null }, '12.5 MATIC', '-', '-'],
  [
    'a MATIC entry with chain data but no value',
    { token: 'MATIC', tx: { blockNumber: 3 } },
    '12.5 MATIC',
    '3',
    '-',
  ],
  ['an ORVA entry ignores the coin value', { tx: mined }, '12.5 ORVA', '17', '2000000000'],
])('%s', (_case, change, value, block, gasPrice) => {
  const entry = readTransaction(transactionRow(change), now);
  expect([entry.value, entry.block, entry.gasPrice]).toEqual([value, block, gasPrice]);
});

// Both forms are tested because the backend's null and a missing key must give the same dash.
test('an absent or null fee reads "-"', () => {
  expect(readTransaction(transactionRow({ fee: undefined }), now).fee).toBe('-');
  expect(readTransaction(transactionRow({ fee: null }), now).fee).toBe('-');
});

// The fee must be text or null, so a number is refused here, whereas the chain data may hold
// numbers.
test.each([
  [
    'a fee given as a number',
    { fee: 0.00042 },
    'Transaction: "fee" must be a string or null, got number',
  ],
  [
    'an unreadable time',
    { createdAt: 'yesterday' },
    'Transaction: "createdAt" must be an ISO 8601 time, got "yesterday"',
  ],
  [
    'chain data that is not an object',
    { tx: 'mined' },
    'Transaction: "tx" must be an object, got string',
  ],
])('a row with %s fails with a readable text', (_case, change, message) => {
  // Given a string, `toThrow` looks for it anywhere within the error's message.
  expect(() => readTransaction(transactionRow(change), now)).toThrow(message);
});

// An empty object gets through `fromJson`, because the donated total falls back to 0; the error
// comes from `transactions`. One bad row fails the whole list.
test.each([
  ['no transactions object', {}, 'Transactions: "transactions" must be an object, got nothing'],
  [
    'rows that are not a list',
    { transactions: { rows: {} } },
    'Transactions page: "rows" must be a list, got object',
  ],
  [
    'a row that is not an object',
    transactionPage([7]),
    'Transaction: expected a JSON object, got number',
  ],
])('a page with %s fails with a readable text', (_case, body, message) => {
  expect(() => TransactionPage.fromJson(body).transactions(now)).toThrow(message);
});

test('a page keeps the order of its rows', () => {
  const page = transactionPage([transactionRow({ txId: 'a' }), transactionRow({ txId: 'b' })]);
  expect(
    TransactionPage.fromJson(page)
      .transactions(now)
      .map((entry) => entry.txId),
  ).toEqual(['a', 'b']);
});

describe('any row the backend might send', () => {
  // These are the nine keys that `readTransaction` reads; a key it newly reads has to be added
  // here to be covered.
  const keys = ['amount', 'token', 'createdAt', 'txId', 'status', 'from', 'to', 'fee', 'tx'];
  const row = fc.record(
    Object.fromEntries(
      keys.map((key) => [
        key,
        key === 'createdAt' ? fc.oneof(isoTime, anyAnswerValue) : anyAnswerValue,
      ]),
    ),
    { requiredKeys: [] },
  );

  test('is either an entry of texts or a readable error, never a crash', () => {
    // Bare values are mixed with rows so that the check for an object is exercised too. Real ISO
    // times are among the values of `createdAt`, because arbitrary ones would seldom parse and few
    // rows would become entries.
    fc.assert(
      fc.property(fc.oneof(row, anyAnswerValue), (json) => {
        // A failed `expect` in this block is caught below as well, but its message does not start
        // with "Transaction: ", so the test still fails.
        try {
          const entry = readTransaction(json, now);
          for (const field of Object.values(entry)) expect(typeof field).toBe('string');
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          expect((error as Error).message).toMatch(/^Transaction: /);
        }
      }),
      { numRuns: 10_000 },
    );
  });
});
