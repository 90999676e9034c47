/*
 * Drives `AuthService` and `TwoFactorAuthService` through a real `NetworkService` against a
 * loopback HTTP server. A test puts its replies into `routes`, calls the service, and then looks
 * at the recorded requests by index, in the order they were sent. Cookies are observed from the
 * server's side: a login reply sets one, and a later request shows whether it is still sent.
 */
import { TwoFactorException } from '../../exceptions/TwoFactorException';
import { json, LoopbackServer, type Reply } from '../../testing/loopbackServer';
import { LoginRequest } from '../request/LoginRequest';
import { AuthService } from './AuthService';
import { NetworkService } from './NetworkService';
import { TwoFactorAuthService } from './TwoFactorAuthService';
import { asDecoded, testNetwork } from '../../testing/testNetwork';
import { userJson } from '../../testing/userJson';

const signedInUserJson = userJson([{ type: 'int', label: null, address: '0xaa' }]);
/**
 * Only the pair `sid=abc` comes back in the `Cookie` header; the attributes after it are for the
 * client.
 */
const session = { 'Set-Cookie': 'sid=abc; Path=/; HttpOnly' };

let server: LoopbackServer;
let network: NetworkService;
let auth: AuthService;
// Answers by "METHOD path"; anything else is a 404.
let routes: Record<string, Reply>;
beforeEach(async () => {
  server = await LoopbackServer.start();
  routes = {};
  // `routes` is looked up anew for each request, so a test can add replies after the server has
  // started.
  server.reply(({ method, path }) => routes[`${method} ${path}`] ?? json({ message: 'none' }, 404));
  network = await testNetwork(server.url);
  auth = new AuthService(network);
});
afterEach(() => server.close());

/**
 * Requests without a body would leave a blank at the end, which `trim` removes: `DELETE
 * /v1/users/delete`.
 */
const requestLine = (index: number): string => {
  const { method, path, body } = server.requests[index];
  return `${method} ${path} ${body}`.trim();
};

// The JSON reply is decoded and the plain one is left as text, so the login's reader gets the same
// string from both.
test.each([
  ['a JSON text', json('2FA enabled')],
  ['plain text', { headers: { 'Content-Type': 'text/plain' }, body: '2FA enabled' }],
])('a login answered with "2FA enabled" as %s fails with TwoFactorException', async (_, reply) => {
  routes['POST /v1/auth/login'] = reply;
  // Held as a promise without awaiting it, so that both expectations below examine the failure of
  // one single request.
  const failure = auth.login(new LoginRequest('ann@example.org', 'pw'));
  await expect(failure).rejects.toBeInstanceOf(TwoFactorException);
  await expect(failure).rejects.toThrow('2FA enabled');
  expect(requestLine(0)).toBe('POST /v1/auth/login {"email":"ann@example.org","password":"pw"}');
});

test('a login yields the user; me() then proves the session with its cookie', async () => {
  routes['POST /v1/auth/login'] = json(signedInUserJson, 201, session);
  routes['GET /v1/auth'] = json(signedInUserJson);
  expect((await auth.login(new LoginRequest('ann@example.org', 'pw'))).email).toBe(
    'ann@example.org',
  );
  expect((await auth.me()).wallets[0].address).toBe('0xaa');
  // Index 1 is the request of `me()`; index 0 was the login, which had no cookie yet.
  expect(server.requests[1].headers.cookie).toBe('sid=abc');
});

test('a login answered with a malformed user fails the parse', async () => {
  routes['POST /v1/auth/login'] = json({ ...signedInUserJson, user_data: null });
  // The message has to name the field that could not be read.
  await expect(auth.login(new LoginRequest('a', 'b'))).rejects.toThrow('"user_data"');
});

test('logout posts null, then the cookies are gone', async () => {
  routes['POST /v1/auth/login'] = json(signedInUserJson, 200, session);
  routes['POST /v1/auth/logout'] = json({});
  await auth.login(new LoginRequest('a', 'b'));
  await auth.logout();
  // No route is set for this request, so it gets a 404. Its outcome is dropped because only its
  // headers matter: it is request 2, after login and logout.
  await network.get('/v1/auth', asDecoded).catch(() => undefined);
  expect(requestLine(1)).toBe('POST /v1/auth/logout null');
  expect(server.requests[2].headers.cookie).toBeUndefined();
});

test('a refused logout fails with the backend text and keeps the cookies', async () => {
  routes['POST /v1/auth/login'] = json(signedInUserJson, 200, session);
  routes['POST /v1/auth/logout'] = json({ message: 'Try again later' }, 500);
  await auth.login(new LoginRequest('a', 'b'));
  await expect(auth.logout()).rejects.toThrow('Try again later');
  await network.get('/v1/auth', asDecoded).catch(() => undefined);
  // `logout` clears the cookies only after its post has succeeded, so the 500 leaves the session
  // in place.
  expect(server.requests[2].headers.cookie).toBe('sid=abc');
});

test('deleteAccount fails with the backend message when the backend refuses', async () => {
  routes['DELETE /v1/users/delete'] = json({ message: 'Forbidden' }, 403);
  await expect(auth.deleteAccount()).rejects.toThrow('Forbidden');
  expect(requestLine(0)).toBe('DELETE /v1/users/delete');
});

test('resendLink posts null and fails with the backend text', async () => {
  routes['POST /v1/email/resendlink'] = json({ message: 'Already confirmed' }, 400);
  await expect(auth.resendLink()).rejects.toThrow('Already confirmed');
  // A post that is given no body still sends the JSON text `null`.
  expect(requestLine(0)).toBe('POST /v1/email/resendlink null');
});

test('the two-factor step posts the code and yields the user', async () => {
  routes['POST /v1/2fa/authenticate'] = json(signedInUserJson, 200, session);
  const user = await new TwoFactorAuthService(network).authenticate('123456');
  expect(user.id).toBe('u-1');
  expect(requestLine(0)).toBe('POST /v1/2fa/authenticate {"twoFactorAuthenticationCode":"123456"}');
});
