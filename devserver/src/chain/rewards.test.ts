/*
 * Tests the reward calculation on an in-memory database filled through recordHoldings. Times are
 * passed in explicitly, so the results do not depend on the clock. The cases cover the accrued
 * sum, the skipping of unchanged amounts and the spacing of chart points.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { createChainTables } from './store/chainTables';
import { recordHoldings, rewardsEarned, rewardsHistory, REWARD_RATE_PER_YEAR } from './rewards';

const DAY = 24 * 3600 * 1000;
const YEAR = 365 * DAY;
const START = Date.UTC(2026, 0, 1);
const WALLET = '0x00000000000000000000000000000000000000aa';

function dbWith(holdings: readonly [atMs: number, orva: number][]) {
  const db = new Database(':memory:');
  createChainTables(db);
  // Holdings must be listed oldest first, because recordHoldings compares each amount with the
  // latest one stored.
  for (const [at, orva] of holdings) recordHoldings(db, WALLET, orva, at);
  return db;
}

describe('rewards', () => {
  // Columns: name, holdings, time of asking, expected rewards. Selling after half a year gives
  // 1000 * 0.5 * 0.1 = 50, and holding 2000 for the second half gives 100.
  const cases: [string, [number, number][], number, number][] = [
    ['nothing seen yet', [], START + DAY, 0],
    ['1000 ORVA held for a year', [[START, 1000]], START + YEAR, 1000 * REWARD_RATE_PER_YEAR],
    [
      'half a year, then sold',
      [
        [START, 1000],
        [START + YEAR / 2, 0],
      ],
      START + YEAR,
      50,
    ],
    [
      'bought later',
      [
        [START, 0],
        [START + YEAR / 2, 2000],
      ],
      START + YEAR,
      100,
    ],
  ];
  for (const [name, holdings, now, expected] of cases) {
    test(`accrue on the held amount over time: ${name}`, () => {
      // Compared with a tolerance, since the sum is computed in floating point.
      assert.ok(Math.abs(rewardsEarned(dbWith(holdings), WALLET, now) - expected) < 1e-9);
    });
  }

  test('an unchanged amount adds no snapshot, so its time keeps counting', () => {
    const db = dbWith([
      [START, 1000],
      [START + DAY, 1000],
    ]);
    const rows = db.prepare('SELECT COUNT(*) AS n FROM chain_holding_snapshots').get() as {
      n: number;
    };
    assert.equal(rows.n, 1);
  });

  test('a period gives evenly spaced, growing points, none before the first holding', () => {
    const db = dbWith([[START, 1000]]);
    const day = rewardsHistory(db, WALLET, 'day', START + 10 * DAY);
    assert.equal(day.length, 24);
    // The step is the period divided by points - 1, so the last point falls exactly on the time of
    // asking.
    assert.equal(day.at(-1)?.createdAt, new Date(START + 10 * DAY).toISOString());
    // Strict growth holds because the 1000 ORVA were there before the day began.
    assert.ok(day.every((p, i) => i === 0 || p.reflections > day[i - 1].reflections));
    const week = rewardsHistory(db, WALLET, 'week', START + 2 * DAY);
    // The holding is 2 days old and the points lie 7 / 27 of a day apart, so just the last 8 of 28
    // remain.
    assert.ok(week.length < 28 && week.length > 0);
    assert.ok(Date.parse(week[0].createdAt) >= START);
    // This period starts at the first holding itself, so no point is dropped.
    assert.equal(rewardsHistory(db, WALLET, 'all', START + DAY).length, 50);
  });
});
