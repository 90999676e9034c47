/*
 * Runs the two-factor life cycle over HTTP against one test server: set-up, login with a code,
 * switching off, and the limit on attempts. Each test makes its own user, since a secret and its
 * last accepted time step belong to the account. Codes are computed here from the secret that the
 * generate call returns. A step once used is spent for later checks, which is why some tests send
 * the code of the following step.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { generateSync } from 'otplib';
import { USER } from '../testing/contractShapes';
import { assertShape } from '../testing/shape';
import { expectOk, startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
// `server` is still undefined if the start failed, hence the optional call.
after(() => server?.dispose());

const code = (secret: string) => ({ twoFactorAuthenticationCode: generateSync({ secret }) });
/** The authenticator's next code: the current one was used by the set-up, and is used up. */
const laterCode = (secret: string) => ({
  twoFactorAuthenticationCode: generateSync({ secret, epoch: Math.floor(Date.now() / 1000) + 30 }),
});
/**
 * One above the current code, wrapped and padded to stay at six digits: 000041 gives 000042, and
 * 999999 gives 000000.
 */
const wrong = (secret: string) => ({
  twoFactorAuthenticationCode: String((Number(generateSync({ secret })) + 1) % 1_000_000).padStart(
    6,
    '0',
  ),
});

/**
 * Leaves the user's own client signed in, with the current time step already spent by turnon.
 */
async function withTwoFactor() {
  const user = await server.newUser();
  const generated = expectOk(await user.client.post('/v1/2fa/generate'));
  const { secret, otpauthUrl, account } = generated.body as Record<string, string>;
  assert.equal(typeof secret, 'string');
  assert.equal(account, user.email);
  assert.match(otpauthUrl ?? '', /^otpauth:\/\/totp\/.+secret=/);
  expectOk(await user.client.post('/v1/2fa/turnon', code(secret ?? '')));
  return { ...user, secret: secret ?? '' };
}

// The session that did the set-up may send the code of the same time step again, although turnon
// has just used it.
test('turning on, then authenticating with the same code, as the setup screen does', async () => {
  const { client, secret } = await withTwoFactor();
  const authenticated = expectOk(await client.post('/v1/2fa/authenticate', code(secret)));
  assertShape(authenticated.body, USER);
  const me = expectOk(await client.get('/v1/auth'));
  assert.equal(
    (me.body as { isTwoFactorAuthenticationEnabled: boolean }).isTwoFactorAuthenticationEnabled,
    true,
  );
});

test('login answers the bare JSON text "2FA enabled" and the session waits for the code', async () => {
  const { email, password, secret } = await withTwoFactor();
  // A separate client, so this login gets a session of its own that still waits for the code.
  const client = server.client();
  const login = expectOk(await client.post('/v1/auth/login', { email, password }));
  assert.equal(login.text, '"2FA enabled"');
  assert.equal(login.body, '2FA enabled');
  assert.equal((await client.get('/v1/auth')).status, 401, 'pending until the code');
  assert.equal((await client.get('/v1/config/user')).status, 401);

  const refused = await client.post('/v1/2fa/authenticate', wrong(secret));
  assert.equal(refused.status, 401);
  assert.deepEqual(refused.body, { message: 'Wrong authentication code' });
  // A refused code must leave the session pending.
  assert.equal((await client.get('/v1/auth')).status, 401);

  assertShape(expectOk(await client.post('/v1/2fa/authenticate', laterCode(secret))).body, USER);
  expectOk(await client.get('/v1/auth'));
});

test('turnon refuses a wrong code and a missing secret; turnoff needs a valid code', async () => {
  const user = await server.newUser();
  // Nothing has been generated yet, so there is no pending secret to check a code against.
  const noSecret = await user.client.post('/v1/2fa/turnon', {
    twoFactorAuthenticationCode: '123456',
  });
  assert.equal(noSecret.status, 400);
  const { secret } = expectOk(await user.client.post('/v1/2fa/generate')).body as {
    secret: string;
  };
  const bad = await user.client.post('/v1/2fa/turnon', wrong(secret));
  assert.deepEqual([bad.status, bad.body], [400, { message: 'Wrong authentication code' }]);
  const empty = await user.client.post('/v1/2fa/turnon', { twoFactorAuthenticationCode: '' });
  assert.equal(empty.status, 400);

  // The pending secret survives the two refusals above, so the right code still turns two-factor
  // on.
  expectOk(await user.client.post('/v1/2fa/turnon', code(secret)));
  assert.equal((await user.client.post('/v1/2fa/turnoff', wrong(secret))).status, 400);
  expectOk(await user.client.post('/v1/2fa/turnoff', laterCode(secret)));
  // With two-factor off again, the password alone yields the user object instead of the text "2FA
  // enabled".
  const login = expectOk(
    await server.client().post('/v1/auth/login', { email: user.email, password: user.password }),
  );
  assertShape(login.body, USER);
});

test('code checks are rate limited', async () => {
  const { email, password, secret } = await withTwoFactor();
  const client = server.client();
  await client.post('/v1/auth/login', { email, password });
  const statuses = [];
  // `CODE_LIMIT` lets ten requests through per minute, address and session, so the eleventh gets
  // 429. The turnon request of the set-up came from another session and is counted under another
  // key.
  for (let i = 0; i < 11; i += 1) {
    statuses.push((await client.post('/v1/2fa/authenticate', wrong(secret))).status);
  }
  assert.equal(statuses.at(-1), 429);
  // Once the limit is reached even the right code is turned away.
  assert.equal((await client.post('/v1/2fa/authenticate', code(secret))).status, 429);
});
