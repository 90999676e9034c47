/*
 * Drives FreshQuery with queries that the test itself ends or fails. Callers that ask during a run
 * must share one follow-up query, and a rejection must not stay behind for later callers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { FreshQuery } from './FreshQuery';

/** A query whose answers the test hands out one by one: answer n is the count of queries begun. */
function steppedQuery() {
  const pending: (() => void)[] = [];
  let begun = 0;
  const query = new FreshQuery(() => {
    const answer = ++begun;
    return new Promise<number>((resolve) => pending.push(() => resolve(answer)));
  });
  return {
    query,
    begun: () => begun,
    finishOldest: async () => {
      pending.shift()?.();
      // Lets the follow-up query start.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

test('callers during a running query share the next one, never the running one', async () => {
  const { query, begun, finishOldest } = steppedQuery();
  const first = query.get();
  const second = query.get();
  const third = query.get();
  // The first get calls the query function synchronously, so the count is already 1 although
  // nothing has been awaited.
  assert.equal(begun(), 1, 'one query at a time');
  await finishOldest();
  assert.equal(await first, 1);
  assert.equal(begun(), 2, 'the waiting callers got one follow-up query');
  await finishOldest();
  assert.deepEqual(await Promise.all([second, third]), [2, 2]);
});

test('a failed query fails its callers and the next caller queries again', async () => {
  let calls = 0;
  const query = new FreshQuery(async () => {
    calls += 1;
    // Only call 1 throws, so the answer 2 further down proves that a second query ran.
    if (calls === 1) throw new Error('node down');
    return calls;
  });
  await assert.rejects(query.get(), /node down/);
  assert.equal(await query.get(), 2);
});
