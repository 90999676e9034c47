/*
 * Charges a user's cards a fixed sum in an in-memory database and checks what a further purchase
 * is answered at a chosen later time. The clock is moved by passing `now` to the check, so nothing
 * waits, and each table row becomes one test with its own database.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { UserStore } from '../../accounts/userStore';
import { SecretBox } from '../../dataFolder/SecretBox';
import { createApiTables } from '../../db/apiTables';
import { createChainTables } from '../store/chainTables';
import { insertPayment, startPaying } from '../store/paymentRows';
import { cardLimitRefusal } from './cardLimits';

const HOUR_MS = 60 * 60 * 1000;

/** A database in which a user's cards were charged `dollars` just now, and that user. */
function chargedJustNow(dollars: string) {
  const db = new Database(':memory:');
  createApiTables(db);
  createChainTables(db);
  const users = new UserStore(db, new SecretBox(SecretBox.newKey()));
  const { id: userId } = users.create({
    email: 'card@example.com',
    fullname: 'Card',
    passwordHash: 'x',
  });
  const id = '00000000-0000-4000-8000-000000000001';
  insertPayment(db, {
    id,
    userId,
    token: 'ORVA',
    amountIn: dollars,
    amountOut: 1,
    targetAddress: `0x${'1'.repeat(40)}`,
  });
  // Asserted here, so that a payment that did not start fails at once and not as a puzzling limit.
  assert.ok(startPaying(db, id));
  return { db, userId };
}

const dailyRefusal = (left: string) =>
  `Card purchases are limited to $2,500 per account in 24 hours; ${left} can still be bought now.`;

// $2,500 less $1,634.565 leaves $865.435, shown as $865.44. Buying 865.43 brings the total to
// 2,499.995, still within the limit. After 25 hours the charge lies outside the 24-hour window, so
// only the limit on a single purchase can refuse.
for (const [name, hoursLater, amount, refusal] of [
  ['within the day', 23, 900, dailyRefusal('$865.44')],
  ['once the day has passed', 25, 900, undefined],
  ['up to the day’s rest', 0, 865.43, undefined],
  ['above one purchase’s most', 25, 1000.01, 'A card purchase can be at most $1,000.'],
] as const) {
  test(`a purchase ${name} after $1,634.565 was charged: ${refusal ?? 'allowed'}`, () => {
    const { db, userId } = chargedJustNow('1634.565');
    const now = Date.now() + hoursLater * HOUR_MS;
    assert.equal(cardLimitRefusal(db, userId, amount, now), refusal);
  });
}
