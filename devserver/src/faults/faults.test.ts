/*
 * Drives the fault switch over HTTP against one running test server that the tests share. Each
 * test that arms a fault first makes its own user, sends the refused request, and then reads the
 * state back to show that nothing was lost. Armed faults are keyed by operation, not by user, so a
 * test has to use up or clear what it arms.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { expectOk, startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
// If startup threw, server is still undefined and there is nothing to dispose.
after(() => server?.dispose());

const settings = (email: boolean) => ({
  language: 'en',
  currency: 'usd',
  push_notifications: true,
  email_notifications: email,
  tokens: {},
  custom: {},
});

test('an armed refusal fails the next save only, and the stored settings stay as they were', async () => {
  const { client } = await server.newUser();
  expectOk(await client.post('/v1/config/user', settings(true)));
  expectOk(
    await client.post('/dev/faults', { name: 'config-save', status: 409, message: 'Maintenance' }),
  );
  const refused = await client.post('/v1/config/user', settings(false));
  assert.equal(refused.status, 409);
  assert.deepEqual(refused.body, { message: 'Maintenance' });
  // The refused save carried false, so reading true here proves that it wrote nothing.
  const stored = expectOk(await client.get('/v1/config/user')).body as {
    email_notifications: boolean;
  };
  assert.equal(stored.email_notifications, true);
  expectOk(await client.post('/v1/config/user', settings(false)));
});

test('a refused deletion keeps the account and its session; clearing disarms', async () => {
  // Unconfirmed, so its wallet holds no gift: an account whose wallet holds tokens stays.
  const { client } = await server.newUser('Leaving', { confirm: false });
  // Of the two refusals, the next delete uses one; the other would fail the last delete too if it
  // were not cleared.
  expectOk(await client.post('/dev/faults', { name: 'account-delete', status: 500, times: 2 }));
  assert.equal((await client.delete('/v1/users/delete')).status, 500);
  expectOk(await client.get('/v1/auth'));
  expectOk(await client.delete('/dev/faults'));
  expectOk(await client.delete('/v1/users/delete'));
  assert.equal((await client.get('/v1/auth')).status, 401);
});

test('unknown faults are refused, and outside test mode there is no such route', async () => {
  const client = server.client();
  assert.equal((await client.post('/dev/faults', { name: 'login', status: 500 })).status, 400);
  const plain = await startTestServer({ testMode: false });
  try {
    const status = (await plain.client().post('/dev/faults', { name: 'config-save', status: 500 }))
      .status;
    assert.equal(status, 404);
  } finally {
    await plain.dispose();
  }
});
