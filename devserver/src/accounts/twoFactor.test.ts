/*
 * Runs the two-factor flow over HTTP against two shared test servers, and once directly on
 * TwoFactor with an in-memory database and a clock the test moves by hand. Several tests start
 * from withTwoFactor, which leaves a user with two-factor on and the current time step already
 * spent. The code helpers therefore differ by step: one gives the current code, one the next, one
 * a code that is off by one. Tests that need an exact count of failures use the second server, so
 * that failures elsewhere do not add to theirs.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import { generateSync } from 'otplib';
import { SecretBox } from '../dataFolder/SecretBox';
import { createApiTables } from '../db/apiTables';
import { NoticeStore } from '../notices/NoticeStore';
import { USER } from '../testing/contractShapes';
import { assertShape } from '../testing/shape';
import { expectOk, startTestServer, type TestServer } from '../testing/testServer';
import { FailedAttempts } from './FailedAttempts';
import { TwoFactor } from './TwoFactor';
import { UserStore } from './userStore';

let server: TestServer;
/** Wrong codes count per address too; the tests that guess many keep theirs apart. */
let guessed: TestServer;
before(async () => {
  [server, guessed] = await Promise.all([startTestServer(), startTestServer()]);
});
// Both variables are assigned together once both servers are up. If either start fails they stay
// undefined, and the optional calls keep the clean-up from throwing on top of that error.
after(() => Promise.all([server?.dispose(), guessed?.dispose()]));

const code = (secret: string) => ({ twoFactorAuthenticationCode: generateSync({ secret }) });
/** The authenticator's next code: the current one was used by the set-up, and is used up. */
const laterCode = (secret: string) => ({
  twoFactorAuthenticationCode: generateSync({ secret, epoch: Math.floor(Date.now() / 1000) + 30 }),
});
/**
 * Adds one to the current code, so the result differs from it. The modulo and the padding keep six
 * digits: 000041 gives 000042, and 999999 wraps to 000000.
 */
const wrong = (secret: string) => ({
  twoFactorAuthenticationCode: String((Number(generateSync({ secret })) + 1) % 1_000_000).padStart(
    6,
    '0',
  ),
});

/**
 * The returned client holds the session that did the set-up, which has rights over the set-up code
 * that a fresh login lacks.
 */
async function withTwoFactor() {
  const user = await server.newUser();
  const generated = expectOk(await user.client.post('/v1/2fa/generate'));
  const { secret, otpauthUrl, account } = generated.body as Record<string, string>;
  assert.equal(typeof secret, 'string');
  assert.equal(account, user.email);
  // The authenticator lists the account under the app's name.
  assert.match(otpauthUrl ?? '', /^otpauth:\/\/totp\/Orva%20Coin:.+secret=.+issuer=Orva%20Coin/);
  // This spends the current time step, so a test that logs in afresh afterwards has to send
  // laterCode.
  expectOk(await user.client.post('/v1/2fa/turnon', code(secret ?? '')));
  return { ...user, secret: secret ?? '' };
}

test('turning on, then authenticating with the same code, as the setup screen does', async () => {
  const { client, secret } = await withTwoFactor();
  // The code is generated anew, yet equals the set-up code while both calls fall in one 30-second
  // step. Should the step turn in between, the code is a newer one and passes as well.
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
  const client = server.client();
  const login = expectOk(await client.post('/v1/auth/login', { email, password }));
  // The raw text includes the JSON quotes; the parsed body on the next line does not.
  assert.equal(login.text, '"2FA enabled"');
  assert.equal(login.body, '2FA enabled');
  assert.equal((await client.get('/v1/auth')).status, 401, 'pending until the code');
  assert.equal((await client.get('/v1/config/user')).status, 401);

  const refused = await client.post('/v1/2fa/authenticate', wrong(secret));
  assert.equal(refused.status, 401);
  assert.deepEqual(refused.body, { message: 'Wrong authentication code' });
  // A refused code must leave the session waiting, neither completed nor usable.
  assert.equal((await client.get('/v1/auth')).status, 401);

  // The next step's code is needed because turning on used the current one, so this also relies on
  // the check accepting a code one step ahead of the clock.
  assertShape(expectOk(await client.post('/v1/2fa/authenticate', laterCode(secret))).body, USER);
  expectOk(await client.get('/v1/auth'));
});

test('turnon refuses a wrong code and a missing secret; turnoff needs a valid code', async () => {
  const user = await server.newUser();
  // No secret exists yet, so the digits do not matter: the answer has to name the missing set-up,
  // not a wrong code.
  const noSecret = await user.client.post('/v1/2fa/turnon', {
    twoFactorAuthenticationCode: '123456',
  });
  assert.deepEqual(
    [noSecret.status, noSecret.body],
    [400, { message: 'Generate a two-factor secret first' }],
  );
  const notOn = await user.client.post('/v1/2fa/turnoff', {
    twoFactorAuthenticationCode: '123456',
  });
  assert.deepEqual(
    [notOn.status, notOn.body],
    [400, { message: 'Two-factor authentication is not enabled' }],
  );
  const { secret } = expectOk(await user.client.post('/v1/2fa/generate')).body as {
    secret: string;
  };
  const bad = await user.client.post('/v1/2fa/turnon', wrong(secret));
  assert.deepEqual([bad.status, bad.body], [400, { message: 'Wrong authentication code' }]);
  const empty = await user.client.post('/v1/2fa/turnon', { twoFactorAuthenticationCode: '' });
  assert.equal(empty.status, 400);

  expectOk(await user.client.post('/v1/2fa/turnon', code(secret)));
  // With a code of an unused step, the refusal can only come from two-factor being on already.
  const again = await user.client.post('/v1/2fa/turnon', laterCode(secret));
  assert.deepEqual(
    [again.status, again.body],
    [400, { message: 'Two-factor authentication is on already' }],
  );
  // The wrong code must leave two-factor on; the accepted turnoff that follows would otherwise
  // answer that it is not enabled.
  assert.equal((await user.client.post('/v1/2fa/turnoff', wrong(secret))).status, 400);
  expectOk(await user.client.post('/v1/2fa/turnoff', laterCode(secret)));
  // A fresh login now answers with the account itself instead of the request for a code.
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
  // Only the last of the eleven answers is compared, so this test does not fix the exact try at
  // which blocking begins.
  for (let i = 0; i < 11; i += 1) {
    statuses.push((await client.post('/v1/2fa/authenticate', wrong(secret))).status);
  }
  assert.equal(statuses.at(-1), 429);
  // Once the limit is reached, even a right code gets 429.
  assert.equal((await client.post('/v1/2fa/authenticate', code(secret))).status, 429);
});

test('the set-up session may resend its code, not one that another session used since', async () => {
  const { client, email, password, secret } = await withTwoFactor();
  const other = server.client();
  expectOk(await other.post('/v1/auth/login', { email, password }));
  // This records the next time step as the newest one used. The set-up session then sends that
  // same step and is refused, because its allowance covers the code it turned two-factor on with.
  expectOk(await other.post('/v1/2fa/authenticate', laterCode(secret)));
  assert.equal((await client.post('/v1/2fa/authenticate', laterCode(secret))).status, 401);
});

test('a right code ends the count of the wrong ones before it, on turning on and after', async () => {
  const user = await guessed.newUser();
  const { secret } = expectOk(await user.client.post('/v1/2fa/generate')).body as {
    secret: string;
  };
  // A wrong code answers 400 on turnon and turnoff but 401 on authenticate, hence the different
  // expected lists.
  const fourWrong = Array<number>(4).fill(400);
  const turnOn = [];
  for (let i = 0; i < 4; i += 1) {
    turnOn.push((await user.client.post('/v1/2fa/turnon', wrong(secret))).status);
  }
  assert.deepEqual(turnOn, fourWrong);
  // Without a fresh count here, the four failures before and the four after would add up to eight,
  // past the five that block.
  expectOk(await user.client.post('/v1/2fa/turnon', code(secret)));
  const login = guessed.client();
  await login.post('/v1/auth/login', { email: user.email, password: user.password });
  const statuses = [];
  for (let i = 0; i < 4; i += 1) {
    statuses.push((await login.post('/v1/2fa/authenticate', wrong(secret))).status);
  }
  statuses.push((await login.post('/v1/2fa/authenticate', laterCode(secret))).status);
  assert.deepEqual(statuses, [401, 401, 401, 401, 200]);
  // The count started again: four wrong codes more do not block.
  const after = [];
  for (let i = 0; i < 4; i += 1) {
    after.push((await user.client.post('/v1/2fa/turnoff', wrong(secret))).status);
  }
  assert.deepEqual(after, fourWrong);
});

test('wrong codes to turn two-factor on are blocked after 5 too', async () => {
  const user = await guessed.newUser();
  const { secret } = expectOk(await user.client.post('/v1/2fa/generate')).body as {
    secret: string;
  };
  const statuses = [];
  // Five wrong codes are answered as wrong; the sixth is turned away with 429.
  for (let i = 0; i < 6; i += 1) {
    statuses.push((await user.client.post('/v1/2fa/turnon', wrong(secret))).status);
  }
  assert.deepEqual(statuses, [400, 400, 400, 400, 400, 429]);
});

test('the set-up page may send its code again for a while, in its own session only', () => {
  const db = new Database(':memory:');
  createApiTables(db);
  const users = new UserStore(db, new SecretBox(SecretBox.newKey()));
  // Ten seconds into a 30-second step. Adding 15 seconds later gives 09:00:25, still before the
  // step ends at 09:00:30.
  let now = Date.UTC(2027, 0, 4, 9, 0, 10);
  const clock = () => now;
  const gate = new TwoFactor(users, new FailedAttempts(db, clock), new NoticeStore(db), clock);
  const created = users.create({ email: 'set@example.com', fullname: 'Set Up', passwordHash: 'x' });
  const { secret } = gate.provision(created.email);
  users.setPendingTwoFactorSecret(created.id, secret);
  // The clock counts milliseconds, while the generator's epoch is in seconds.
  const setupCode = generateSync({ secret, epoch: Math.floor(now / 1000) });
  const origin = { address: '127.0.0.1', sessionId: 'set-up' };
  gate.turnOn(users.requireById(created.id), setupCode, origin);
  // The page answers after a slow network, within the code's own time step.
  now += 15_000;
  // Read again because turnOn changed the stored row; the record returned by create still has no
  // active secret.
  const enabled = users.requireById(created.id);
  // The other session goes first on purpose: its refusal must not use up the set-up session's
  // right to resend.
  assert.throws(() => gate.verify(enabled, setupCode, { ...origin, sessionId: 'other' }, 401));
  gate.verify(enabled, setupCode, origin, 401);
});
