/**
 * @jest-environment node
 */
// The node environment gives the holders a real socket to the loopback backend.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SessionService } from '../../data/services/SessionService';

import { AuthenticationBloc } from '../../bloc/authentication/AuthenticationBloc';
import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { LoginBloc } from '../../bloc/login/LoginBloc';
import { TwoFactorCheckerCubit } from '../../bloc/twoFactorChecker/TwoFactorCheckerCubit';
import { config } from '../../config';
import { json, LoopbackServer, type Reply } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { userJson } from '../../testing/userJson';
import { AuthService } from '../../data/services/AuthService';
import { ConfigService } from '../../data/services/ConfigService';
import { FirebaseNotificationService } from '../../data/services/FirebaseNotificationService';
import { createPushService } from '../../platform/push/memory';
import { SecureStorage } from '../../data/services/SecureStorage';
import { TwoFactorAuthService } from '../../data/services/TwoFactorAuthService';
import { createLinks, type MemoryLinks } from '../../platform/links/memory';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { renderPages } from '../../testing/renderPages';
import { LoginScreen } from './LoginScreen';
import { UserService } from '../../data/services/UserService';

// The code sheet's drag runs on the native UI thread, which jest does not have: the library's own
// stand-in draws the sheet's content in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
// Only the root view is swapped for a plain `View`; the rest of the library stays real. Jest lifts
// `jest.mock` above the imports, so the factory fetches its modules itself with `requireActual`.
jest.mock('react-native-gesture-handler', () => ({
  ...jest.requireActual('react-native-gesture-handler'),
  GestureHandlerRootView: jest.requireActual('react-native').View,
}));

/**
 * Differs from the helper's usual user in the one flag that makes the login end in the
 * confirmation alert.
 */
const unconfirmedUser = userJson([], { isEmailConfirmed: false });

let server: LoopbackServer;
/**
 * Read by the reply handler when a login request arrives, so a test has to set it before it calls
 * `logIn` with input that passes the form. It is not reset between tests.
 */
let loginReply: Reply;
let links: MemoryLinks;

beforeEach(async () => {
  server = await LoopbackServer.start();
  // Two routes succeed or follow the test's wish; any other request gets a 401.
  server.reply(({ method, path }) => {
    if (`${method} ${path}` === 'POST /v1/auth/login') return loginReply;
    if (`${method} ${path}` === 'POST /v1/email/resendlink') return json({}, 201);
    return json({ message: 'Unauthorized' }, 401);
  });
});
// Returning the result of `close` lets Jest wait for it if it is a promise, before the next test
// starts its own server.
afterEach(() => server.close());

// The pages that the login opens sit under it, so that the stack knows them.
async function renderLogin(unopenable: readonly string[] = []) {
  const network = await testNetwork(server.url);
  const authService = new AuthService(network);
  // One store serves both `SecureStorage` and `SessionService`, so the two see the same saved
  // data.
  const preferences = createPreferencesStore();
  const session = new AuthenticationBloc(
    new SecureStorage(preferences),
    authService,
    new SessionService(preferences),
    new ConfigService(network),
    new FirebaseNotificationService(createPushService(), new UserService(network), () => undefined),
    () => undefined,
  );
  const registry = new BlocRegistry();
  registry.register(session);
  // The login bloc gets the same session object that is registered above. With a second instance,
  // a login would change a session that no page listens to.
  registry.register(new LoginBloc(session, authService));
  registry.register(new TwoFactorCheckerCubit(new TwoFactorAuthService(network)));
  links = createLinks(unopenable);
  // The last name in `stack` is the page on top, so the tests start on the login page. Only
  // `Login` is given its real screen here.
  await renderPages({
    registry,
    stack: ['Root', 'ForgotPassword', 'SignUp', 'Login'],
    pages: { Login: LoginScreen },
    facilities: { links },
  });
  // Only the login's own requests count, not the session check that the session holder started.
  await act(async () => {
    // Waits for the first call the session makes to its subscriber; later calls do nothing, as a
    // promise settles only once. Clearing the requests before this point could let the start-up
    // check slip into a test's list.
    await new Promise<void>((resolve) => session.subscribe(() => resolve()));
  });
  // Emptied in place instead of replaced, so the server's own list is the one that starts from
  // zero.
  server.requests.length = 0;
}

async function logIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  // The async `act` lets the form's validation and the updates after it finish. The server's
  // answer travels over a real socket and may come later, which is why the tests wait for its
  // effects with `findBy…`.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
}

/**
 * Bodies are parsed, so the tests compare values and do not depend on the order of the JSON keys.
 */
const sentLogins = () =>
  server.requests
    .filter(({ path }) => path === '/v1/auth/login')
    .map(({ body }) => JSON.parse(body) as unknown);

// The expected text is the field's accessibility label with the error in brackets. The password in
// the first row has five characters as typed and three without its blanks. In the last row both
// fields are empty, but only the e-mail's message is checked.
test.each([
  ['a password of three characters', 'ann@example.org', ' abc ', 'Password (Required Field)'],
  [
    'an e-mail with a blank inside',
    'ann @example.org',
    'Abcdefgh',
    'Email (Email address is invalid)',
  ],
  [
    'an e-mail with letters beyond ASCII',
    'änn@example.org',
    'Abcdefgh',
    'Email (Email address is invalid)',
  ],
  ['an empty form', '', '', 'Email (Email address is invalid)'],
])('%s is refused by the form and nothing is sent', async (_case, email, password, message) => {
  await renderLogin();

  await logIn(email, password);

  expect(screen.getByLabelText(message)).toBeOnTheScreen();
  // `renderLogin` has emptied the list, so an empty list here proves that the press sent nothing
  // at all.
  expect(server.requests).toEqual([]);
});

// The e-mail check is anchored at the start only, so blanks may follow the address but not lead it.
test('blanks after the e-mail and around the password are trimmed; a 10,000-character password goes out whole', async () => {
  loginReply = json({ message: 'Invalid credentials' }, 401);
  await renderLogin();
  const longPassword = 'P'.repeat(10_000);

  // The typed password has 10,003 characters: one blank before and two after the 10,000 letters.
  // Exactly the 10,000 must arrive.
  await logIn('ann@example.org  ', ` ${longPassword}  `);

  // Waiting for the refusal first guarantees that the request has reached the server before its
  // body is read.
  expect(await screen.findByText('Invalid credentials')).toBeOnTheScreen();
  expect(sentLogins()).toEqual([{ email: 'ann@example.org', password: longPassword }]);
});

test('"2FA enabled" opens the code sheet over the login page', async () => {
  // The body is a bare JSON string with a success status, where a finished login would carry a
  // user object.
  loginReply = json('2FA enabled', 201);
  await renderLogin();

  await logIn('ann@example.org', 'Abcdefgh');

  expect(await screen.findByText('Two-factor authentication')).toBeOnTheScreen();
  // No code has been entered yet, so there is nothing to verify.
  expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
});

test('an unconfirmed address opens the confirmation alert; "Resend confirmation" asks again', async () => {
  loginReply = json(unconfirmedUser, 201);
  await renderLogin();

  await logIn('ann@example.org', 'Abcdefgh');
  expect(await screen.findByText('Email confirmation!')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'We sent confirmation message to your email address, please check, confirm and try login again',
    ),
  ).toBeOnTheScreen();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Resend confirmation' })),
  );

  expect(await screen.findByText('Please check your email')).toBeOnTheScreen();
  expect(screen.queryByText('Email confirmation!')).toBeNull();
  // Compares the whole list, so a second login, a doubled resend or a changed order would fail the
  // test.
  expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
    'POST /v1/auth/login',
    'POST /v1/email/resendlink',
  ]);
});

test('"Ok" closes the confirmation alert without asking for a link', async () => {
  loginReply = json(unconfirmedUser, 201);
  await renderLogin();
  await logIn('ann@example.org', 'Abcdefgh');
  await screen.findByText('Email confirmation!');

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));

  expect(screen.queryByText('Email confirmation!')).toBeNull();
  expect(server.requests.map(({ path }) => path)).toEqual(['/v1/auth/login']);
});

// The columns are the addresses that cannot be opened, those expected to be opened, and the
// message, with null for none. In the second row the terms address is in the first list, so
// nothing is opened and the message names it.
test.each([
  ['opens the terms page', [], [config.termsUrl], null],
  ['says so when nothing opens it', [config.termsUrl], [], `Could not launch ${config.termsUrl}`],
])('the terms link %s', async (_case, unopenable, opened, message) => {
  await renderLogin(unopenable);

  await act(async () => fireEvent.press(screen.getByText('Terms & Conditions')));

  expect(links.opened).toEqual(opened);
  // Absence is checked with `queryByText`, which returns null where `getByText` would throw.
  if (message === null) expect(screen.queryByText(/Could not launch/)).toBeNull();
  else expect(await screen.findByText(message)).toBeOnTheScreen();
});

test.each([
  ['Forgot Password?', 'ForgotPassword page'],
  ['Create Account', 'SignUp page'],
])('"%s" opens its page on top', async (button, page) => {
  await renderLogin();
  // Makes sure that the page's text is not on screen beforehand, so that finding it after the
  // press shows that the button brought it up.
  expect(screen.queryByText(page)).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));

  expect(screen.getByText(page)).toBeOnTheScreen();
  // The new page covers the login instead of being drawn beside it, so the login button can no
  // longer be found.
  expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
});
