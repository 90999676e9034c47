/**
 * @jest-environment node
 */
// The node environment gives the holders a real socket to the loopback backend.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { TwoFactorAuthCubit } from '../../bloc/twoFactorAuth/TwoFactorAuthCubit';
import { config } from '../../config';
import { json, LoopbackServer, type Reply } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { userJson } from '../../testing/userJson';
import { AuthService } from '../../data/services/AuthService';
import { TwoFactorAuthService } from '../../data/services/TwoFactorAuthService';
import { createClipboard, type MemoryClipboard } from '../../platform/clipboard/memory';
import { createLinks, type MemoryLinks } from '../../platform/links/memory';
import { renderPages } from '../../testing/renderPages';
import { keyCopiedText, TwoFactorAuthScreen } from './TwoFactorAuthScreen';

/**
 * The answer to both requests of a successful activation, with the two-factor flag already set.
 */
const signedInUser = userJson([], { isTwoFactorAuthenticationEnabled: true });
const secret = 'JBSWY3DPEHPK3PXP';
const provisioning = {
  otpauthUrl: `otpauth://totp/Orva%20Coin:ann%40example.org?secret=${secret}`,
  secret,
  account: 'ann@example.org',
};

/**
 * Everything below is rebuilt before each test, so requests, copied text and opened links do not
 * carry over.
 */
let server: LoopbackServer;
/**
 * Replies by "METHOD path". The server looks them up when a request arrives, so a test can add or
 * replace an entry after the server has started.
 */
let routes: Record<string, Reply>;
let cubit: TwoFactorAuthCubit;
let clipboard: MemoryClipboard;
let links: MemoryLinks;

beforeEach(async () => {
  server = await LoopbackServer.start();
  routes = { 'POST /v1/2fa/generate': json(provisioning) };
  // A path without an entry gets a 404 with a message, so an unexpected request fails visibly
  // instead of hanging.
  server.reply(({ method, path }) => routes[`${method} ${path}`] ?? json({ message: 'none' }, 404));
  const network = await testNetwork(server.url);
  // The one-second wait before switching on belongs to the holder's own tests.
  cubit = new TwoFactorAuthCubit(
    new TwoFactorAuthService(network),
    new AuthService(network),
    () => undefined,
    async () => undefined,
  );
  clipboard = createClipboard();
  links = createLinks();
});
afterEach(() => server.close());

/**
 * Root lies under the page in the stack, so a test can tell that the page closed by seeing "Root
 * page". Opening also sends the generate request, so a test that changes that reply must do it
 * before this call.
 */
async function openPage() {
  const registry = new BlocRegistry();
  registry.register(cubit);
  await renderPages({
    registry,
    stack: ['Root', 'TwoFactorAuth'],
    pages: { TwoFactorAuth: TwoFactorAuthScreen },
    facilities: { clipboard, links },
  });
}

/**
 * Requests in order of arrival, which lets a test check both their sequence and that nothing else
 * was sent.
 */
const paths = () => server.requests.map(({ method, path }) => `${method} ${path}`);

/**
 * The code field exists only once a secret has been generated, so callers wait for the set-up list
 * first. The async act lets the updates started by the press settle.
 */
async function activate(code: string) {
  fireEvent.changeText(screen.getByLabelText('Code'), code);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Activate' })));
}

test('the page asks for a fresh secret and shows it as a QR code and as a key that copies', async () => {
  await openPage();

  expect(await screen.findByText(secret)).toBeOnTheScreen();
  expect(screen.getByTestId('qr-code')).toBeOnTheScreen();
  expect(paths()).toEqual(['POST /v1/2fa/generate']);

  // The button's accessible name is the key followed by what a tap does, yet only the bare key may
  // reach the clipboard.
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: `${secret}, Copy the 2FA key` })),
  );

  expect(clipboard.text).toBe(secret);
  expect(screen.getByText(keyCopiedText)).toBeOnTheScreen();
});

test('"Activate" switches on with the code as typed and closes the page', async () => {
  routes['POST /v1/2fa/turnon'] = json(signedInUser);
  routes['POST /v1/2fa/authenticate'] = json(signedInUser);
  await openPage();
  await screen.findByText(secret);

  await activate('492039');

  expect(await screen.findByText('Root page')).toBeOnTheScreen();
  expect(cubit.state.kind).toBe('on');
  // The first request is the generate call and is skipped. The order of the other two matters: the
  // code is switched on first and then used to authenticate, with the same digits in both bodies.
  expect(server.requests.slice(1).map(({ path, body }) => `${path} ${body}`)).toEqual([
    '/v1/2fa/turnon {"twoFactorAuthenticationCode":"492039"}',
    '/v1/2fa/authenticate {"twoFactorAuthenticationCode":"492039"}',
  ]);
});

test('a refused code shows the failure view; "Refresh" clears the code and generates again', async () => {
  routes['POST /v1/2fa/turnon'] = json({ message: 'Wrong authentication code' }, 400);
  await openPage();
  await screen.findByText(secret);

  // The number keyboard keeps only the leading number of what was typed.
  await activate('49ab39');

  expect(await screen.findByText('Wrong authentication code')).toBeOnTheScreen();
  // Index 0 is the generate request, so index 1 is the activation. Of "49ab39" only "49" is sent,
  // because reading stops at the first character that is not a digit.
  expect(server.requests[1].body).toBe('{"twoFactorAuthenticationCode":"49"}');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
  await screen.findByText(secret);
  // The failure view had replaced the field, but its text lives in the page's form. Without the
  // reset on "Refresh", the old code would show again beside the new secret.
  expect(screen.getByLabelText('Code')).toHaveDisplayValue('');
  // No authenticate request appears: a refused activation ends the sequence.
  expect(paths()).toEqual([
    'POST /v1/2fa/generate',
    'POST /v1/2fa/turnon',
    'POST /v1/2fa/generate',
  ]);
});

test('a generate answer without a secret still shows the QR code, with an empty key line', async () => {
  routes['POST /v1/2fa/generate'] = json({ otpauthUrl: provisioning.otpauthUrl });
  await openPage();

  // With no secret to wait for, the heading above the key line shows that the set-up list has
  // appeared.
  expect(await screen.findByText('2FA Key (Manual entry)')).toBeOnTheScreen();
  expect(screen.getByTestId('qr-code')).toBeOnTheScreen();
  expect(screen.queryByText(secret)).toBeNull();
});

test('"Google Authenticator" opens the store page of the platform', async () => {
  await openPage();
  await screen.findByText(secret);

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Google Authenticator' })),
  );

  // The App Store address is chosen only when the platform is "ios", so this expectation relies on
  // the tests running as iOS.
  expect(links.opened).toEqual([config.authenticatorAppStoreUrl]);
});
