/*
 * Drives the account routes over HTTP, from registration to deletion, against one server that is
 * started before the tests and disposed of after them. The tests share its accounts, outbox and
 * attempt counts, so those that change an account register a fresh one instead of touching the
 * demo account. A client keeps its session cookie between calls, so a second client stands for
 * another browser. Mailed links and passcodes are read back through latestMail and fed into the
 * next request, which makes the order of calls within a test matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { USER } from '../testing/contractShapes';
import { assertShape } from '../testing/shape';
import { expectOk, latestMail, startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
// If the start fails, server is still undefined here; the optional call keeps that first error
// from being joined by a second one.
after(() => server?.dispose());

const pathOf = (link: string) => {
  const url = new URL(link);
  return url.pathname + url.search;
};

describe('registration and e-mail confirmation', () => {
  test('an unconfirmed user logs in as unconfirmed, and the mailed link confirms', async () => {
    const client = server.client();
    // The time in the address keeps it from colliding with an account registered earlier.
    const email = `new.${Date.now()}@example.com`;
    const registered = expectOk(
      await client.post('/v1/auth/register', {
        fullname: 'Ana Lima',
        email,
        password: 'Secret123',
      }),
    );
    assertShape(registered.body, USER);

    // Registering sets no session cookie, so this login is what lets the resend and the session
    // probe below succeed.
    const login = expectOk(await client.post('/v1/auth/login', { email, password: 'Secret123' }));
    assertShape(login.body, USER);
    const user = login.body as {
      isEmailConfirmed: boolean;
      fullname: string;
      user_wallets: unknown[];
    };
    assert.equal(user.isEmailConfirmed, false);
    assert.equal(user.fullname, 'Ana Lima');
    assert.equal(user.user_wallets.length, 1, 'a new user gets its backend wallet');

    // Registration has already mailed a link. The resend replaces its token, so the link read next
    // has to be the newer one.
    expectOk(await client.post('/v1/email/resendlink'));
    const mail = await latestMail(client, email);
    assert.equal(mail.subject, 'Confirm your e-mail address');
    assert.ok(mail.link?.startsWith(server.url));
    const confirm = await client.get(pathOf(mail.link ?? ''));
    assert.equal(confirm.status, 200);
    // Redeeming deletes the token's row, so the same link finds nothing the second time.
    assert.equal((await client.get(pathOf(mail.link ?? ''))).status, 400, 'a link works once');

    const me = expectOk(await client.get('/v1/auth'));
    assert.equal((me.body as { isEmailConfirmed: boolean }).isEmailConfirmed, true);
  });

  test('the first link stops working when a new one is sent', async () => {
    const client = server.client();
    const email = `twice.${Date.now()}@example.com`;
    expectOk(
      await client.post('/v1/auth/register', { fullname: 'Bo', email, password: 'Secret123' }),
    );
    // Read before the resend, since afterwards latestMail would give the second link and the test
    // would prove nothing.
    const first = await latestMail(client, email);
    expectOk(await client.post('/v1/auth/login', { email, password: 'Secret123' }));
    expectOk(await client.post('/v1/email/resendlink'));
    assert.equal((await client.get(pathOf(first.link ?? ''))).status, 400);
  });

  test('a taken e-mail is refused with a message, whatever its letter case', async () => {
    const { email } = await server.newUser();
    // The route lowers the address before it creates the user, so the upper-case copy meets the
    // stored one.
    const response = await server.client().post('/v1/auth/register', {
      fullname: 'Copy',
      email: email.toUpperCase(),
      password: 'Secret123',
    });
    assert.equal(response.status, 400);
    assert.deepEqual(response.body, { message: 'User with that email already exists' });
  });
});

describe('login and session', () => {
  test('the session cookie is HttpOnly and SameSite=Lax, and GET /v1/auth proves it', async () => {
    const client = server.client();
    const login = expectOk(
      await client.post('/v1/auth/login', {
        email: server.settings.demoEmail,
        password: server.settings.demoPassword,
      }),
    );
    const cookie = login.headers.get('set-cookie') ?? '';
    assert.match(cookie, /HttpOnly/);
    assert.match(cookie, /SameSite=Lax/);
    // The cookie reads name=value. Splitting at the equals sign is enough because unpadded
    // base64url has none of its own; 32 bytes make 43 characters.
    const [, value] = (client.sessionCookie ?? '').split('=');
    assert.equal(Buffer.from(value ?? '', 'base64url').length, 32, 'a 256-bit session id');
    const me = expectOk(await client.get('/v1/auth'));
    assertShape(me.body, USER);
    assert.equal((me.body as { email: string }).email, server.settings.demoEmail);
  });

  // A field left out falls back to the demo account's value, so each case has exactly one thing
  // wrong. Both expect the same answer, which keeps a caller from learning which addresses have
  // accounts.
  const rejectedLogins = [
    { name: 'a wrong password', password: 'Wrong123' },
    { name: 'an unknown e-mail', email: 'nobody@example.com' },
  ];
  for (const { name, email, password } of rejectedLogins) {
    test(`${name} is refused with a message and sets no cookie`, async () => {
      const client = server.client();
      const response = await client.post('/v1/auth/login', {
        email: email ?? server.settings.demoEmail,
        password: password ?? server.settings.demoPassword,
      });
      assert.equal(response.status, 400);
      assert.deepEqual(response.body, { message: 'Wrong credentials provided' });
      assert.equal(client.sessionCookie, undefined);
    });
  }

  test('GET /v1/auth answers 401 without a cookie, with a made-up one and after logout', async () => {
    const client = await server.demo();
    // Kept before the logout, which clears the cookie; sending it again shows that the session
    // itself ended on the server.
    const cookie = client.sessionCookie;
    expectOk(await client.post('/v1/auth/logout'));
    assert.equal((await client.get('/v1/auth')).status, 401);

    const replay = server.client();
    // The made-up value has 43 characters, the length of a real session id, so it is refused for
    // being unknown and not for its shape. Plain fetch sends the header as written, whatever a
    // client has stored.
    for (const forged of [cookie, `orva_session=${'A'.repeat(43)}`]) {
      const response = await fetch(`${server.url}/v1/auth`, { headers: { cookie: forged ?? '' } });
      assert.equal(response.status, 401);
      assert.deepEqual(await response.json(), { message: 'Unauthorized' });
    }
    // This client never logged in, so it covers the request without a cookie.
    assert.equal((await replay.get('/v1/auth')).status, 401);
  });

  test('a right password ends the count of the wrong ones before it', async () => {
    const { email, password } = await server.newUser();
    const client = server.client();
    const statuses: number[] = [];
    // Four wrong ones stay one short of the block, twice over.
    const fourWrong = Array<string>(4).fill('Wrong1234');
    // One at a time, because the order decides the result. If the first right password did not
    // clear the count, the sixth try would be the fifth wrong one and the seventh would answer 429
    // instead of 400.
    for (const attempt of [...fourWrong, password, ...fourWrong, password]) {
      statuses.push((await client.post('/v1/auth/login', { email, password: attempt })).status);
    }
    assert.deepEqual(statuses, [400, 400, 400, 400, 200, 400, 400, 400, 400, 200]);
  });

  test('logins are rate limited per address and e-mail', async () => {
    // The limit's key holds the e-mail, so using up a new user's tries leaves logins to other
    // accounts their own count.
    const { email } = await server.newUser();
    const client = server.client();
    let last = 0;
    // 21 tries are one more than the 20 a minute that LOGIN_LIMIT allows.
    for (let i = 0; i < 21; i += 1) {
      last = (await client.post('/v1/auth/login', { email, password: 'Wrong1234' })).status;
    }
    assert.equal(last, 429);
    // Another password changes nothing: it is not part of the limit's key, and a pause on the
    // account is checked before the password is.
    const limited = await client.post('/v1/auth/login', { email, password: 'Secret123' });
    assert.equal(limited.status, 429);
    assert.equal(typeof (limited.body as { message: string }).message, 'string');
  });
});

describe('recovery, password change and deletion', () => {
  test('the mailed recovery passcode logs in once, and the new password replaces the old', async () => {
    const { email, password } = await server.newUser();
    const client = server.client();
    const answer = expectOk(await client.post('/v1/auth/recovery', { email }));
    assert.equal(typeof (answer.body as { message: string }).message, 'string');
    const { code } = await latestMail(client, email);
    assert.match(code ?? '', /^[0-9]{10}$/);

    // The passcode goes in the password field; being accepted uses it up and opens the session
    // that the password change needs.
    expectOk(await client.post('/v1/auth/login', { email, password: code }));
    expectOk(await client.post('/v1/users/password', { password: 'Changed123' }));
    const again = server.client();
    // A used passcode is no longer found as a token, is then compared as an ordinary password, and
    // fails with 400.
    assert.equal((await again.post('/v1/auth/login', { email, password: code })).status, 400);
    assert.equal((await again.post('/v1/auth/login', { email, password })).status, 400);
    expectOk(await again.post('/v1/auth/login', { email, password: 'Changed123' }));
  });

  test('recovery of an unknown address answers the same and mails nothing', async () => {
    const client = server.client();
    // Counts the whole outbox, not one address, so a mail sent to anybody would show. This relies
    // on the tests running one after another.
    const before = ((await client.get('/dev/outbox')).body as unknown[]).length;
    expectOk(await client.post('/v1/auth/recovery', { email: 'ghost@example.com' }));
    assert.equal(((await client.get('/dev/outbox')).body as unknown[]).length, before);
  });

  test('a password change ends the other sessions of the user', async () => {
    const { client, email, password } = await server.newUser();
    const other = server.client();
    expectOk(await other.post('/v1/auth/login', { email, password }));
    expectOk(await client.post('/v1/users/password', { password: 'Another123' }));
    // The change spares the session that asked for it, so the first client stays logged in while
    // the other gets 401.
    assert.equal((await other.get('/v1/auth')).status, 401);
    expectOk(await client.get('/v1/auth'));
  });

  test('a deleted account can no longer log in, and its session is gone', async () => {
    // Unconfirmed, so its wallet holds no gift: an account whose wallet holds tokens stays.
    const { client, email, password } = await server.newUser('Leaving', { confirm: false });
    expectOk(await client.delete('/v1/users/delete'));
    assert.equal((await client.get('/v1/auth')).status, 401);
    // With the account gone its address is treated like an unknown one, hence 400 with the right
    // password.
    assert.equal((await server.client().post('/v1/auth/login', { email, password })).status, 400);
  });
});

describe('bad bodies', () => {
  // Each pattern looks for the field or rule at fault, so a bare 400 is not enough. The number
  // case also needs validation without type coercion, which would turn 12345678 into an acceptable
  // text. The blank name is long enough for minLength and fails only on the pattern that wants a
  // visible character.
  const cases: readonly { name: string; path: string; body: unknown; message: RegExp }[] = [
    { name: 'no JSON', path: '/v1/auth/login', body: '{"email":', message: /not valid JSON/ },
    {
      name: 'missing password',
      path: '/v1/auth/login',
      body: { email: 'a@b.co' },
      message: /password/,
    },
    {
      name: 'number for a text',
      path: '/v1/auth/login',
      body: { email: 'a@b.co', password: 12345678 },
      message: /password must be string/,
    },
    { name: 'a list for the body', path: '/v1/auth/register', body: [], message: /must be object/ },
    {
      name: 'not an e-mail',
      path: '/v1/auth/register',
      body: { fullname: 'X', email: 'nope', password: 'Secret123' },
      message: /email/,
    },
    {
      name: 'short password',
      path: '/v1/auth/register',
      body: { fullname: 'X', email: 'short@example.com', password: 'abc' },
      message: /password/,
    },
    {
      name: 'blank full name',
      path: '/v1/auth/register',
      body: { fullname: '   ', email: 'blank@example.com', password: 'Secret123' },
      message: /fullname/,
    },
    {
      name: 'a body where none is taken',
      path: '/v1/auth/logout',
      body: { drop: 'table' },
      message: /body/,
    },
  ];
  for (const { name, path, body, message } of cases) {
    test(`${name}: 400 with a message that says what is wrong`, async () => {
      // A new client without a session will do even for logout, since the body is validated before
      // the handler runs.
      const response = await server.client().post(path, body);
      assert.equal(response.status, 400);
      assert.match((response.body as { message: string }).message, message);
    });
  }

  test('a refused registration creates no account', async () => {
    const client = server.client();
    await client.post('/v1/auth/register', {
      fullname: 'X',
      email: 'short@example.com',
      password: 'abc',
    });
    // The same address again: had the refused try stored a user, this would answer 400 for a taken
    // e-mail.
    const response = await client.post('/v1/auth/register', {
      fullname: 'X',
      email: 'short@example.com',
      password: 'Secret123',
    });
    expectOk(response);
  });

  test('errors of unknown API paths are JSON messages, never stacks', async () => {
    const response = await server.client().get('/v1/nothing/here');
    assert.equal(response.status, 404);
    // Comparing the full list of keys makes an added field, such as a stack or a status code, fail
    // the test.
    assert.deepEqual(Object.keys(response.body as object), ['message']);
  });
});
