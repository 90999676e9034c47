/*
 * Exercises the whole server from outside: restart on a kept data folder, reset to the seed,
 * serving of the browser build, and adoption of an older data folder. Each test starts servers of
 * its own and disposes of the last one in a finally block. The restart tests stop the first server
 * and hand its dataDir to a second, so what the second one shows must have come from that folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import {
  LEGACY_BACKEND_MNEMONIC,
  LEGACY_DEMO_PASSWORD,
  SECRETS_FILE,
} from './dataFolder/folderSecrets';
import type { ApiClient } from './testing/ApiClient';
import { expectOk, startTestServer } from './testing/testServer';

/**
 * Reads the address of the first wallet from the session, then asks for its balance. The tokens
 * stay untyped because callers only compare whole results with deepEqual. Returning the address as
 * well makes that comparison catch a changed wallet, not just a changed amount.
 */
const balanceOf = async (client: ApiClient) => {
  const me = expectOk(await client.get('/v1/auth')).body as { user_wallets: { address: string }[] };
  const address = me.user_wallets[0]?.address ?? '';
  return {
    address,
    balance: (
      expectOk(await client.get(`/v1/wallet/${address}/balance`)).body as { tokens: unknown }
    ).tokens,
  };
};

test('a restart on the same data folder keeps users, balances, history and notices', async () => {
  const first = await startTestServer({ testMode: false });
  const user = await first.newUser('Stays Here');
  const demo = await first.demo();
  const demoWallet = await balanceOf(demo);
  // The raw response text is kept, so the later comparison covers every field and the order of
  // entries.
  const history = expectOk(
    await demo.get(`/v1/wallet/${demoWallet.address}/transactions?type=all&page=1&limit=10`),
  ).text;
  const notices = expectOk(await user.client.get('/v1/users/notifications')).text;
  const organizationCount = async (client: ApiClient) =>
    (expectOk(await client.get('/v1/organizations')).body as { rows: unknown[] }).rows.length;
  const seeded = await organizationCount(user.client);
  // Only stop is called here, since the second server still needs the data folder.
  await first.stop();

  // The same origin, as after a real restart.
  const second = await startTestServer(
    { testMode: false, port: first.settings.port },
    first.dataDir,
  );
  try {
    // A new client has to log in again, which shows that the account and its password hash
    // survived.
    const again = second.client();
    expectOk(await again.post('/v1/auth/login', { email: user.email, password: user.password }));
    assert.equal(expectOk(await again.get('/v1/users/notifications')).text, notices);
    const demoAgain = await second.demo();
    assert.deepEqual(await balanceOf(demoAgain), demoWallet);
    assert.equal(
      expectOk(
        await demoAgain.get(
          `/v1/wallet/${demoWallet.address}/transactions?type=all&page=1&limit=10`,
        ),
      ).text,
      history,
    );
    // Seeding again would raise this count above the one taken before the restart.
    assert.equal(await organizationCount(again), seeded, 'no second seed');
  } finally {
    await second.dispose();
  }
});

test('POST /dev/reset restores the seed in test mode and does not exist otherwise', async () => {
  const server = await startTestServer();
  try {
    const demo = await server.demo();
    const seeded = await balanceOf(demo);
    const user = await server.newUser();
    expectOk(
      await demo.post(`/v1/wallet/${seeded.address}/transfer`, {
        to: (await balanceOf(user.client)).address,
        token: 'ORVA',
        amount: 3,
      }),
    );
    // Guards the later check: had the transfer changed nothing, equal balances after the reset
    // would prove nothing.
    assert.notDeepEqual(await balanceOf(demo), seeded);

    expectOk(await server.client().post('/dev/reset'));
    // The user was created after the seed, so the reset must have removed the account and its
    // login is refused with 400.
    const fresh = server.client();
    assert.equal(
      (await fresh.post('/v1/auth/login', { email: user.email, password: user.password })).status,
      400,
    );
    const demoAgain = await server.demo();
    assert.deepEqual(await balanceOf(demoAgain), seeded);
    // The backend keeps signing after the chain went back (nonces follow the chain).
    const other = await server.newUser();
    // Needs a real transaction, because reading balances would not reveal a nonce out of step with
    // the reverted chain.
    expectOk(
      await demoAgain.post(`/v1/wallet/${seeded.address}/transfer`, {
        to: (await balanceOf(other.client)).address,
        token: 'ORVA',
        amount: 2,
      }),
    );
  } finally {
    await server.dispose();
  }
  // Outside test mode the same request must answer 404, as for a route that was never registered.
  const production = await startTestServer({ testMode: false });
  try {
    assert.equal((await production.client().post('/dev/reset')).status, 404);
  } finally {
    await production.dispose();
  }
});

test("the app's browser build is served at / with every page path falling back to index.html", async () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Orva app</title>');
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log("app")');
  const server = await startTestServer({ appDistDir: dist });
  try {
    // No files exist for the last two paths; both must still answer 200 with the index page.
    for (const page of ['/', '/login', '/wallet/receive']) {
      const response = await fetch(server.url + page);
      assert.equal(response.status, 200, page);
      assert.match(await response.text(), /<title>Orva app<\/title>/);
    }
    // An existing asset must come as itself: the index page would arrive with an HTML content
    // type.
    const script = await fetch(`${server.url}/assets/app.js`);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    // The page fallback must not swallow unknown API paths. They stay 404 with a JSON body whose
    // only key is message.
    const api = await fetch(`${server.url}/v1/no/such/endpoint`);
    assert.equal(api.status, 404);
    assert.deepEqual(Object.keys((await api.json()) as object), ['message']);
    // The server's own pages under /dev also win over the fallback.
    const outbox = await fetch(`${server.url}/dev/outbox/view`);
    assert.match(await outbox.text(), /<h1>Outbox<\/h1>/);
  } finally {
    await server.dispose();
    fs.rmSync(dist, { recursive: true, force: true });
  }
});

test('a data folder made before the secrets file keeps its key and demo password', async () => {
  // As the backend made folders then: the once built-in values, files readable by all.
  const first = await startTestServer({
    testMode: false,
    backendMnemonic: LEGACY_BACKEND_MNEMONIC,
    demoPassword: LEGACY_DEMO_PASSWORD,
  });
  const seeded = await balanceOf(await first.demo());
  await first.stop();
  // Removing the secrets file after the stop leaves a folder that holds data but no record of its
  // key and password.
  fs.rmSync(path.join(first.dataDir, SECRETS_FILE));
  for (const name of fs.readdirSync(first.dataDir)) {
    fs.chmodSync(path.join(first.dataDir, name), 0o644);
  }

  const second = await startTestServer(
    { testMode: false, port: first.settings.port },
    first.dataDir,
  );
  try {
    // The second start is given neither value, so both must have been worked out for the existing
    // folder. Newly made ones would not fit the accounts already stored.
    assert.equal(second.settings.demoPassword, LEGACY_DEMO_PASSWORD);
    assert.equal(second.settings.backendMnemonic, LEGACY_BACKEND_MNEMONIC);
    // Logging in as the demo user and finding the same address and balance shows that the values
    // work, not just that the settings hold them.
    assert.deepEqual(await balanceOf(await second.demo()), seeded);
    for (const name of fs.readdirSync(second.dataDir)) {
      const file = path.join(second.dataDir, name);
      // The mask keeps the nine permission bits and drops the file type. Files set to 644 above
      // must now be 600, readable and writable by their owner only; directories are skipped.
      if (fs.statSync(file).isFile()) assert.equal(fs.statSync(file).mode & 0o777, 0o600, name);
    }
  } finally {
    await second.dispose();
  }
});
