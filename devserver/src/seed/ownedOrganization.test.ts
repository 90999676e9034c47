/*
 * Drives the owned-organization seed route over HTTP against one server shared by both tests. The
 * first test seeds an organization, reads it back as its owner and withdraws from both accounts;
 * the second sends an unknown e-mail. Because the server keeps what the first test made, the
 * second compares counts instead of expecting a fixed number.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { expectOk, startTestServer, type TestServer } from '../testing/testServer';
import { OWNED_ORGANIZATION_FUNDS } from './ownedOrganization';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
// The optional call covers a failed start, when server is still unset.
after(() => server?.dispose());

interface OwnedRow {
  organization: { id: string; name: string };
  contract_state_data: { organizationTokenBalance: string; organizationEthBalance: string };
}

interface Factory {
  organization_factory_MATIC_balance: string;
  organization_factory_TOKEN_balance: string;
}

test('a new account given an organization owns it with funded own and factory accounts, and withdraws from both', async () => {
  const { client, email } = await server.newUser('Rosa Lima');
  const seeded = expectOk(await server.client().post('/dev/seed/owned-organization', { email }));
  const { id } = seeded.body as { id: number };

  const { body } = expectOk(await client.get('/v1/organizations/my?status=ACTIVE'));
  const rows = (body as { rows: OwnedRow[] }).rows;
  // Comparing the whole list of names also proves that the new user owns no other organization.
  assert.deepEqual(
    rows.map((row) => row.organization.name),
    [`Rosa Lima's Charity ${id}`],
  );
  const { own, factory } = OWNED_ORGANIZATION_FUNDS;
  // Both sides go through Number so that only the value counts, not how the string is written:
  // "400" and "400.0" would be equal.
  assert.equal(Number(rows[0].contract_state_data.organizationTokenBalance), Number(own.orva));
  const factoryState = expectOk(await client.get(`/v1/organizations/factory/${id}`))
    .body as Factory;
  assert.equal(Number(factoryState.organization_factory_TOKEN_balance), Number(factory.orva));
  assert.equal(Number(factoryState.organization_factory_MATIC_balance), Number(factory.matic));

  expectOk(
    await client.post(`/v1/organizations/my/${id}/withdraw`, { currency: 'ORVA', amount: 40 }),
  );
  expectOk(
    await client.post(`/v1/organizations/factory/${id}/withdraw`, { currency: 'ORVA', amount: 15 }),
  );
  const after = expectOk(await client.get(`/v1/organizations/my/${id}`)).body as OwnedRow;
  // The own account started with 400, so 360 must remain.
  assert.equal(Number(after.contract_state_data.organizationTokenBalance), Number(own.orva) - 40);
  const factoryAfter = expectOk(await client.get(`/v1/organizations/factory/${id}`))
    .body as Factory;
  // Likewise 150 - 15 leaves 135 here; the two withdrawals differ in size, so a mix-up of the
  // accounts would show.
  assert.equal(Number(factoryAfter.organization_factory_TOKEN_balance), Number(factory.orva) - 15);
});

test('an e-mail that no account has is refused and nothing is created', async () => {
  const before = (expectOk(await server.client().get('/v1/organizations')).body as { rows: [] })
    .rows.length;
  const refused = await server.client().post('/dev/seed/owned-organization', {
    email: 'nobody@example.org',
  });
  assert.equal(refused.status, 404);
  const now = (expectOk(await server.client().get('/v1/organizations')).body as { rows: [] }).rows
    .length;
  assert.equal(now, before);
});
