/*
 * Exercises a user's settings record, push token, notices and account deletion over HTTP against
 * one running backend. The server starts once before the tests and is shared, so each test
 * registers its own user and does not depend on what another one stored. Requests go through the
 * signed-in client that comes with that user, while a bare client from the server stands for a
 * visitor without a session. The deletion test also reads the server's database file directly,
 * because a deleted user can no longer ask for anything.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import { after, before, test } from 'node:test';
import { DATABASE_FILE } from '../db/openDatabase';
import { NOTIFICATION, USER_CONFIG } from '../testing/contractShapes';
import { assertShape } from '../testing/shape';
import { expectOk, startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
// If the start fails, server is still undefined; the optional call keeps this hook from adding a
// second error to the real one.
after(() => server?.dispose());

/**
 * The fields around custom stay fixed and valid, so the outcome of a post depends on the map
 * passed in.
 */
const config = (custom: Record<string, unknown>) => ({
  language: 'en',
  currency: 'usd',
  push_notifications: false,
  email_notifications: true,
  tokens: { ORVA: true },
  custom,
});

test('the settings record keeps the whole config the app posts, per user', async () => {
  const { client } = await server.newUser();
  const first = expectOk(await client.get('/v1/config/user'));
  assertShape(first.body, USER_CONFIG);
  const address = ((await client.get('/v1/auth')).body as { user_wallets: { address: string }[] })
    .user_wallets[0]?.address;
  // The address goes back in another letter case: 0xab12 would become 0XAB12 and then 0xAB12. The
  // comparison with the saved map below therefore also demands that the spelling comes back as it
  // was posted.
  const custom = {
    faceId: true,
    autoLock: 'After 5 minute',
    auto_lock_duration: 305,
    primaryCurrency: 'Native',
    activeWalletAddress: address?.toUpperCase().replace('0X', '0x'),
  };
  expectOk(await client.post('/v1/config/user', config(custom)));
  const saved = expectOk(await client.get('/v1/config/user')).body as Record<string, unknown>;
  assertShape(saved, USER_CONFIG);
  assert.deepEqual(saved.custom, custom);
  assert.deepEqual(saved.tokens, { ORVA: true });
  assert.equal(saved.push_notifications, false);
  assert.equal(saved.email_notifications, true);

  // A second user still has an empty map, so the first user's post did not reach a shared record.
  const other = (await server.newUser()).client;
  assert.deepEqual(
    (expectOk(await other.get('/v1/config/user')).body as { custom: object }).custom,
    {},
  );
});

/**
 * Each map holds one key with one bad value, so a refusal points at that key.
 */
const badCustoms: readonly [string, Record<string, unknown>][] = [
  ['faceId as text', { faceId: 'true' }],
  ['auto_lock_duration as text', { auto_lock_duration: '30' }],
  ['fractional duration', { auto_lock_duration: 30.5 }],
  ['autoLock as number', { autoLock: 30 }],
  ['an address that is no address', { activeWalletAddress: 'my wallet' }],
];
for (const [name, custom] of badCustoms) {
  test(`a custom map with ${name} is refused and changes nothing`, async () => {
    const { client } = await server.newUser();
    // Inside this test the name hides the imported before hook. The snapshot is compared with the
    // record after the refusal, so a partly stored config would show.
    const before = expectOk(await client.get('/v1/config/user')).body;
    const response = await client.post('/v1/config/user', config(custom));
    assert.equal(response.status, 400);
    assert.match((response.body as { message: string }).message, /custom/);
    assert.deepEqual(expectOk(await client.get('/v1/config/user')).body, before);
  });
}

test('the push token is stored with POST /v1/users/set', async () => {
  const { client } = await server.newUser();
  expectOk(await client.post('/v1/users/set', { token: 'device-token-1' }));
  assert.equal((await client.post('/v1/users/set', { token: 42 })).status, 400);
  assert.equal((await server.client().post('/v1/users/set', { token: 'x' })).status, 401);
});

test('notices come newest first, paged with limit and page, all of them without', async () => {
  const { client } = await server.newUser();
  const count = async () =>
    (expectOk(await client.get('/v1/users/notifications')).body as { rows: unknown[] }).rows.length;
  // The starting count is measured, not assumed, since registration and confirmation may have left
  // notices already.
  const before = await count();
  for (const password of ['Changed111', 'Changed222', 'Changed333']) {
    expectOk(await client.post('/v1/users/password', { password }));
  }
  const all = expectOk(await client.get('/v1/users/notifications')).body as { rows: unknown[] };
  assert.equal(all.rows.length, before + 3, 'one notice per password change');
  // Page 2 below needs a fourth row; with only three it would compare two empty lists and prove
  // nothing.
  assert.ok(all.rows.length >= 4);
  all.rows.forEach((row, i) => assertShape(row, NOTIFICATION, `rows[${i}]`));
  const ids = (all.rows as { id: string }[]).map((row) => Number(row.id));
  // The ids are compared as numbers, because as text '9' would sort after '10'. The copy matters:
  // sort works in place, so sorting ids itself would compare the array with itself.
  assert.deepEqual(
    ids,
    [...ids].sort((a, b) => b - a),
  );

  const page = (limit: number, n: number) =>
    client
      .get(`/v1/users/notifications?limit=${limit}&page=${n}`)
      .then((r) => (expectOk(r).body as { rows: { id: string }[] }).rows.map((row) => row.id));
  assert.deepEqual(
    await page(3, 1),
    (all.rows as { id: string }[]).slice(0, 3).map((r) => r.id),
  );
  // Pages count from 1: with a limit of 3, page 2 holds the rows at index 3 to 5, or fewer when
  // the list ends sooner.
  assert.deepEqual(
    await page(3, 2),
    (all.rows as { id: string }[]).slice(3, 6).map((r) => r.id),
  );
  assert.deepEqual(await page(3, 100), []);
  assert.equal((await client.get('/v1/users/notifications?limit=ten')).status, 400);
  assert.equal((await client.get('/v1/users/notifications?page=0')).status, 400);
});

test('a deleted account leaves no session, settings, push token or notice; its backend wallet key stays known', async () => {
  // Unconfirmed, so its wallet holds no gift: an account whose wallet holds tokens stays.
  const { client, email, password, id } = await server.newUser('Leaving', { confirm: false });
  // The address has to be read now, as the session that can ask for it ends with the deletion.
  const wallet = ((await client.get('/v1/auth')).body as { user_wallets: { address: string }[] })
    .user_wallets[0]?.address;
  expectOk(await client.post('/v1/users/set', { token: 'device-token-gone' }));
  // A second session of the same user shows that deletion ends the others too, not just the one
  // that asked for it.
  const second = server.client();
  expectOk(await second.post('/v1/auth/login', { email, password }));
  expectOk(await client.delete('/v1/users/delete'));

  assert.equal((await second.get('/v1/auth')).status, 401, 'every session ended');
  assert.equal((await server.client().post('/v1/auth/login', { email, password })).status, 400);
  const db = new Database(path.join(server.dataDir, DATABASE_FILE), { readonly: true });
  try {
    // Values are bound as parameters, but SQL cannot bind a table name, so the loop below inserts
    // names from its own fixed list.
    const count = (sql: string, ...args: unknown[]) =>
      (db.prepare(sql).get(...args) as { n: number }).n;
    for (const table of ['sessions', 'user_configs', 'notices', 'chain_wallets']) {
      assert.equal(count(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`, Number(id)), 0);
    }
    // Searched by value and not by user id, so the token is found on whichever row might still
    // hold it.
    assert.equal(
      count("SELECT COUNT(*) AS n FROM users WHERE push_token = 'device-token-gone'"),
      0,
    );
    const retired = db
      .prepare(
        'SELECT address, account_index AS accountIndex FROM chain_retired_wallets WHERE former_user_id = ?',
      )
      .all(Number(id)) as { address: string; accountIndex: number }[];
    assert.deepEqual(
      retired.map((row) => row.address),
      [wallet],
    );
    assert.ok(retired[0] && retired[0].accountIndex > 0);
  } finally {
    // The file is closed even when an assertion fails, before the after hook removes the data
    // folder.
    db.close();
  }
});
