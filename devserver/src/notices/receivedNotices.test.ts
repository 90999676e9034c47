/*
 * Checks over HTTP who is told when money arrives and which phone the push goes to. All tests
 * share one server and its demo user, so they compare with counts taken beforehand or use fresh
 * users and tokens. Most read the notification feed; the device tests also look into the database
 * file and the development push list.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import { after, before, test } from 'node:test';
import { DATABASE_FILE } from '../db/openDatabase';
import { deviceFingerprint, type SentPush } from './PushOutbox';
import type { ApiClient } from '../testing/ApiClient';
import { expectOk, startTestServer, type TestServer } from '../testing/testServer';

interface NoticeRow {
  readonly id: string;
  readonly type: string;
  readonly message: { readonly notification: { readonly title: string; readonly body: string } };
}

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
// The optional call covers a failed start, where server was never assigned.
after(() => server?.dispose());

const noticesOf = async (client: ApiClient) =>
  (expectOk(await client.get('/v1/users/notifications')).body as { rows: NoticeRow[] }).rows;
/**
 * Matches the whole title, so 'Transfer' does not also count 'Transfer received'. Returns the
 * bodies in feed order.
 */
const titled = (rows: readonly NoticeRow[], title: string) =>
  rows
    .filter((row) => row.message.notification.title === title)
    .map((row) => row.message.notification.body);
const ownedOrganizations = async (client: ApiClient) =>
  (
    expectOk(await client.get('/v1/organizations/my')).body as {
      rows: { organization: { id: string; name: string } }[];
    }
  ).rows.map((row) => row.organization);
/**
 * Takes the first wallet whose type is not 'ext'; assert.fail throws, so a user without one ends
 * the test here instead of sending a request with an undefined address.
 */
const backendWallet = async (client: ApiClient) =>
  (
    (expectOk(await client.get('/v1/wallet/all')).body as { type: string; address: string }[]).find(
      (wallet) => wallet.type !== 'ext',
    ) ?? assert.fail('every user has a backend wallet')
  ).address;

test('a donation tells the owner of each organization it reached, and not the donor', async () => {
  const donor = await server.newUser();
  const owner = await server.demo();
  const [owned] = await ownedOrganizations(owner);
  assert.ok(owned, 'the demo user owns an organization');
  // The demo user may already have notices from the seed or an earlier test, so only the growth is
  // checked.
  const before = await noticesOf(owner);

  expectOk(
    await donor.client.post(`/v1/wallet/${await backendWallet(donor.client)}/donate`, {
      to: owned.id,
      token: 'ORVA',
      amount: 2,
    }),
  );

  const after = await noticesOf(owner);
  // Compares the whole feed, so an extra notice of any title would fail too. The feed is newest
  // first, which makes index 0 the one just added.
  assert.equal(after.length, before.length + 1);
  assert.equal(after[0]?.message.notification.title, 'Donation received');
  assert.equal(after[0]?.message.notification.body, `${owned.name} received a donation of 2 ORVA.`);
  assert.equal(after[0]?.type, 'push');
  assert.deepEqual(titled(await noticesOf(donor.client), 'Donation received'), []);
  assert.equal(titled(await noticesOf(donor.client), 'Donation').length, 1);
});

// Needs a demo user with several organizations to tell one notice per organization from one per
// owner; the catalog marks two charities as owned by it.
test('a donation to all tells the owner once per organization it owns', async () => {
  const donor = await server.newUser();
  const owner = await server.demo();
  const owned = await ownedOrganizations(owner);
  const before = titled(await noticesOf(owner), 'Donation received').length;

  expectOk(
    await donor.client.post(`/v1/wallet/${await backendWallet(donor.client)}/donate`, {
      to: 'all',
      token: 'MATIC',
      amount: 0.5,
    }),
  );

  const received = titled(await noticesOf(owner), 'Donation received');
  assert.equal(received.length, before + owned.length);
  // Checks only the start of each body, because the amount in it is the organization's share and
  // not the 0.5 that was sent.
  for (const { name } of owned)
    assert.ok(received.some((body) => body.startsWith(`${name} received`)));
});

test('a transfer to another user tells the receiver; one to an unknown address tells nobody else', async () => {
  const sender = await server.newUser();
  const receiver = await server.newUser();
  const from = await backendWallet(sender.client);
  const to = await backendWallet(receiver.client);
  const transfer = (address: string) =>
    sender.client.post(`/v1/wallet/${from}/transfer`, {
      to: address,
      token: 'ORVA',
      amount: 1.5,
      note: '',
      twoFactorAuthCode: null,
    });

  // Sent in lower case, so the receiver must be found even if the wallet list writes the address
  // with capitals.
  expectOk(await transfer(to.toLowerCase()));
  // A well-formed address of forty fives that no test user holds: the transfer must still succeed.
  expectOk(await transfer(`0x${'5'.repeat(40)}`));

  assert.deepEqual(titled(await noticesOf(receiver.client), 'Transfer received'), [
    `You received 1.5 ORVA from ${from}.`,
  ]);
  assert.deepEqual(titled(await noticesOf(sender.client), 'Transfer received'), []);
  // The sender gets its own notice for both transfers, including the one without a known receiver.
  assert.equal(titled(await noticesOf(sender.client), 'Transfer').length, 2);
});

test('a device token belongs to the last user who registered it', async () => {
  const first = await server.newUser();
  const second = await server.newUser();
  const token = `shared-phone-${Date.now()}`;
  expectOk(await first.client.post('/v1/users/set', { token }));
  expectOk(await second.client.post('/v1/users/set', { token }));
  // The same user sending it again keeps it.
  expectOk(await second.client.post('/v1/users/set', { token }));

  // Opens the server's own database file read-only, because this test checks the stored column
  // itself; the finally block closes the handle even when the assertion fails.
  const db = new Database(path.join(server.dataDir, DATABASE_FILE), { readonly: true });
  try {
    const holders = db.prepare('SELECT id FROM users WHERE push_token = ?').all(token) as {
      id: number;
    }[];
    // The column holds numeric ids while the test user's id is a string, hence the conversion.
    // Comparing the whole list also fails if the first user still holds the token.
    assert.deepEqual(
      holders.map((row) => String(row.id)),
      [second.id],
    );
  } finally {
    db.close();
  }
});

test("a phone registered by a second user receives that user's messages and no longer the first's", async () => {
  const first = await server.newUser();
  const second = await server.newUser();
  const sender = await server.newUser();
  const token = `handed-on-phone-${Date.now()}`;
  const from = await backendWallet(sender.client);
  const firstWallet = await backendWallet(first.client);
  const secondWallet = await backendWallet(second.client);
  const transferTo = async (to: string, amount: number) =>
    expectOk(
      await sender.client.post(`/v1/wallet/${from}/transfer`, {
        to,
        token: 'ORVA',
        amount,
        note: '',
        twoFactorAuthCode: null,
      }),
    );
  // The push list names devices by fingerprint, so the token is hashed the same way to pick out
  // this phone's messages, newest first.
  const pushedToPhone = async () =>
    (expectOk(await server.client().get('/dev/push')).body as SentPush[])
      .filter((push) => push.device === deviceFingerprint(token))
      .map((push) => push.body);

  expectOk(await first.client.post('/v1/users/set', { token }));
  await transferTo(firstWallet, 1.25);
  assert.deepEqual(await pushedToPhone(), [`You received 1.25 ORVA from ${from}.`]);

  // The first user logs out; the second signs in on the same phone, which registers again.
  expectOk(await first.client.post('/v1/auth/logout', null));
  expectOk(await second.client.post('/v1/users/set', { token }));
  // By now the phone belongs to the second user, so this 2.5 must not reach it. Each transfer has
  // its own amount to show which message arrived.
  await transferTo(firstWallet, 2.5);
  await transferTo(secondWallet, 3.75);

  // Two remain: 3.75 for the second user on top and the earlier 1.25 for the first, which stays in
  // the list.
  const pushed = await pushedToPhone();
  assert.equal(pushed.length, 2);
  assert.match(pushed[0] ?? '', /^You received 3.75 ORVA/);
  // Searches the entire response, so the raw token may not appear in any field of it.
  assert.ok(!JSON.stringify(await server.client().get('/dev/push')).includes(token));
});
