/*
 * Sends lists of requests to a running test server and expects every one to be refused. The first
 * test signs in as one user and aims at the wallets, organization and operation of others; the
 * second sends no session at all. Both build on the same list of probes, so an endpoint added
 * there is covered twice. Answers that don't count as a refusal are collected and compared with an
 * empty list at the end, so a failure names all of them at once.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { ApiClient, ApiResponse } from './testing/ApiClient';
import { expectOk, startTestServer, type TestServer } from './testing/testServer';

/** The first account of the well-known development phrase; the seed funds it. */
const WELL_KNOWN_ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
/**
 * Has the form of a transaction hash, `0x` and 64 hex digits, so its format gives no reason to
 * refuse the request.
 */
const UNKNOWN_HASH = `0x${'ab'.repeat(32)}`;

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server?.dispose());

/**
 * Needs a signed-in client; an account without wallets yields an empty string.
 */
const firstWallet = async (client: ApiClient) =>
  (expectOk(await client.get('/v1/auth')).body as { user_wallets: { address: string }[] })
    .user_wallets[0]?.address ?? '';

interface Probe {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  readonly path: string;
  readonly body?: unknown;
}

/** Every endpoint that names a wallet, an organization or an operation, aimed at the victim's. */
function probesOf(
  victim: { address: string; organizationId: string; operationId: string },
  own: string,
): Probe[] {
  // `own` serves only as the receiver of the transfer probe, which would move the victim's tokens
  // to the caller if it were accepted.
  const a = victim.address;
  const org = victim.organizationId;
  return [
    { method: 'GET', path: `/v1/wallet/${a}/balance` },
    { method: 'DELETE', path: `/v1/wallet/${a}` },
    { method: 'POST', path: `/v1/wallet/${a}/donate`, body: { to: org, token: 'ORVA', amount: 1 } },
    {
      method: 'POST',
      path: `/v1/wallet/${a}/donate`,
      body: { to: 'all', token: 'MATIC', amount: 0.1 },
    },
    {
      method: 'POST',
      path: `/v1/wallet/${a}/transfer`,
      body: { to: own, token: 'ORVA', amount: 1 },
    },
    {
      method: 'POST',
      path: `/v1/wallet/${a}/swap`,
      body: { token0: 'ORVA', token1: 'MATIC', amount: 1, slippage: 5 },
    },
    { method: 'GET', path: `/v1/wallet/${a}/transactions?type=all&page=1&limit=10` },
    { method: 'GET', path: `/v1/wallet/${a}/rewards/ORVA/current` },
    { method: 'GET', path: `/v1/wallet/${a}/rewards/ORVA/history?period=day` },
    {
      method: 'PATCH',
      path: `/v1/wallet/transfer/status/${victim.operationId}`,
      body: { txHash: UNKNOWN_HASH },
    },
    { method: 'GET', path: `/v1/organizations/my/${org}` },
    { method: 'GET', path: `/v1/organizations/factory/${org}` },
    {
      method: 'POST',
      path: `/v1/organizations/my/${org}/withdraw`,
      body: { currency: 'ORVA', amount: 1 },
    },
    {
      method: 'POST',
      path: `/v1/organizations/factory/${org}/withdraw`,
      body: { currency: 'MATIC', amount: 0.01 },
    },
    {
      method: 'POST',
      path: '/v1/payments/transaction',
      body: { cur_in: 'USD', cur_out: 'ORVA', amount_in: '50', target_address: a },
    },
    {
      method: 'POST',
      path: '/v1/config/user',
      body: {
        language: 'en',
        currency: 'usd',
        push_notifications: true,
        email_notifications: true,
        tokens: {},
        custom: { activeWalletAddress: a },
      },
    },
  ];
}

/**
 * A POST or PATCH probe that has no body passes null explicitly; GET and DELETE pass no body
 * argument.
 */
const send = (client: ApiClient, probe: Probe): Promise<ApiResponse> =>
  probe.method === 'GET' || probe.method === 'DELETE'
    ? client.request(probe.method, probe.path)
    : client.request(probe.method, probe.path, probe.body ?? null);

test("every endpoint with an address, organization or operation id refuses another user's", async () => {
  const demo = await server.demo();
  const demoAddress = await firstWallet(demo);
  // The demo account's first own organization is the target of the organization probes.
  const [ownedOrganization] = (
    expectOk(await demo.get('/v1/organizations/my')).body as {
      rows: { organization: { id: string } }[];
    }
  ).rows;

  // A pending operation of an imported wallet of the victim, to report a hash for.
  const victim = await server.newUser('Victim');
  // This address is known to everyone, yet once the victim has added it, other accounts must be
  // refused its wallet routes too.
  expectOk(await victim.client.post('/v1/wallet/add', { address: WELL_KNOWN_ADDRESS }));
  const prepared = expectOk(
    await victim.client.post(`/v1/wallet/${WELL_KNOWN_ADDRESS}/transfer`, {
      to: demoAddress,
      token: 'ORVA',
      amount: 1,
    }),
  ).body as { type: string; txId: string };
  // Without an operation id the status probe would aim at nothing, and its refusal would prove
  // nothing.
  assert.equal(typeof prepared.txId, 'string');

  const attacker = await server.newUser('Attacker');
  const attackerAddress = await firstWallet(attacker.client);
  // Kept as raw response text, so that the comparison at the end notices a difference in any
  // field.
  const before = {
    balance: expectOk(await demo.get(`/v1/wallet/${demoAddress}/balance`)).text,
    organization: expectOk(
      await demo.get(`/v1/organizations/my/${ownedOrganization?.organization.id}`),
    ).text,
    wallets: expectOk(await demo.get('/v1/wallet/all')).text,
  };

  // The full list has 16 probes. The second round keeps the 9 whose path names the wallet address,
  // which makes 25 requests. It writes the address in lower case, though the victim added it in
  // mixed case, so the ownership check must not depend on letter case. The filter drops the
  // status, organization, payment and config probes of that round; organization '9' remains only
  // as the receiver of a donation.
  const probes = [
    ...probesOf(
      {
        address: demoAddress,
        organizationId: ownedOrganization?.organization.id ?? '',
        operationId: prepared.txId,
      },
      attackerAddress,
    ),
    ...probesOf(
      {
        address: WELL_KNOWN_ADDRESS.toLowerCase(),
        organizationId: '9',
        operationId: prepared.txId,
      },
      attackerAddress,
    ).filter((probe) => probe.path.includes('/v1/wallet/0x')),
  ];
  const accepted: string[] = [];
  for (const probe of probes) {
    // Only 403 or 404 with a text message counts as refused. A 400 is recorded as accepted,
    // because a request turned down for its form says nothing about ownership, and so is a 429 or
    // a server error.
    const response = await send(attacker.client, probe);
    const refused =
      (response.status === 403 || response.status === 404) &&
      typeof (response.body as { message?: unknown }).message === 'string';
    if (!refused)
      accepted.push(`${probe.method} ${probe.path} -> ${response.status} ${response.text}`);
  }
  console.log(
    `authorization: ${probes.length} requests at another user's wallet, organization or operation; ${probes.length - accepted.length} refused`,
  );
  assert.deepEqual(accepted, []);

  // A request may be refused and still have changed something, so the demo account's balance,
  // organization and wallet list must read exactly as before.
  assert.equal(expectOk(await demo.get(`/v1/wallet/${demoAddress}/balance`)).text, before.balance);
  assert.equal(
    expectOk(await demo.get(`/v1/organizations/my/${ownedOrganization?.organization.id}`)).text,
    before.organization,
  );
  assert.equal(expectOk(await demo.get('/v1/wallet/all')).text, before.wallets);
});

test('without a session every signed-in endpoint answers 401 with a message', async () => {
  const demo = await server.demo();
  // The demo account is used only to obtain the address of an existing wallet; the probes
  // themselves go out without its session.
  const address = await firstWallet(demo);
  // 14 requests listed here and the 16 shared ones make 30. Operation 'x' need not exist, since
  // the missing session has to be noticed before a lookup could answer 404.
  const probes: Probe[] = [
    { method: 'GET', path: '/v1/auth' },
    { method: 'DELETE', path: '/v1/users/delete' },
    { method: 'POST', path: '/v1/email/resendlink' },
    { method: 'POST', path: '/v1/users/password', body: { password: 'Whatever123' } },
    { method: 'POST', path: '/v1/2fa/generate' },
    { method: 'POST', path: '/v1/2fa/turnon', body: { twoFactorAuthenticationCode: '123456' } },
    { method: 'POST', path: '/v1/2fa/turnoff', body: { twoFactorAuthenticationCode: '123456' } },
    {
      method: 'POST',
      path: '/v1/2fa/authenticate',
      body: { twoFactorAuthenticationCode: '123456' },
    },
    { method: 'GET', path: '/v1/wallet/all' },
    { method: 'POST', path: '/v1/wallet/add', body: { address: WELL_KNOWN_ADDRESS } },
    { method: 'GET', path: '/v1/config/user' },
    { method: 'POST', path: '/v1/users/set', body: { token: 'abc' } },
    { method: 'GET', path: '/v1/users/notifications' },
    { method: 'GET', path: '/v1/organizations/my' },
    ...probesOf({ address, organizationId: '1', operationId: 'x' }, address),
  ];
  const accepted: string[] = [];
  for (const probe of probes) {
    // A new client for each probe, so no cookie from an earlier answer is carried along.
    const response = await send(server.client(), probe);
    // Stricter than the test above: 403 and 404 fail here, because they would mean that the
    // request got past the session check.
    if (
      response.status !== 401 ||
      typeof (response.body as { message?: unknown }).message !== 'string'
    ) {
      accepted.push(`${probe.method} ${probe.path} -> ${response.status}`);
    }
  }
  console.log(
    `authorization: ${probes.length} requests without a session; ${probes.length - accepted.length} refused`,
  );
  assert.deepEqual(accepted, []);
});
