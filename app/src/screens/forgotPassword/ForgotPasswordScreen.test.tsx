/**
 * @jest-environment node
 */
// The node environment gives the holders a real socket to the loopback backend.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { ForgotPasswordCubit } from '../../bloc/forgotPassword/ForgotPasswordCubit';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { AuthService } from '../../data/services/AuthService';
import { renderPages } from '../../testing/renderPages';
import { ForgotPasswordScreen, recoverySentText } from './ForgotPasswordScreen';

/**
 * Shared with the cases so that they can script replies and read the recorded requests.
 */
let server: LoopbackServer;

// The server starts first because the network needs its address, and the cubit must be registered
// before the page looks it up. A new server for each test also means that the recorded requests
// start empty.
beforeEach(async () => {
  server = await LoopbackServer.start();
  const registry = new BlocRegistry();
  registry.register(new ForgotPasswordCubit(new AuthService(await testNetwork(server.url))));
  // 'Login' lies directly under the page, so one pop has to land there.
  await renderPages({
    registry,
    stack: ['Root', 'Login', 'ForgotPassword'],
    pages: { ForgotPassword: ForgotPasswordScreen },
  });
});
afterEach(() => server.close());

/**
 * Pressing the button runs validation and, if that passes, the request. The reply arrives over the
 * socket and may come after act has ended, which is why the cases wait with findByText.
 */
async function send(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Email' })));
}

test('a sent request opens the alert; "I understand" closes it and returns to the login', async () => {
  server.reply(() => json({ message: 'A Recovery Passcode has been emailed to this address' }));

  await send('ann@example.org ');

  expect(await screen.findByText(recoverySentText)).toBeOnTheScreen();
  // The trailing space reaches the backend unchanged, which shows that the page doesn't trim the
  // address.
  expect(server.requests.map((request) => request.body)).toEqual(['{"email":"ann@example.org "}']);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'I understand' })));
  expect(screen.queryByText(recoverySentText)).toBeNull();
  expect(screen.getByText('Login page')).toBeOnTheScreen();
});

// The 429 reply takes the failure path, where the backend's own message is shown and no alert
// opens to lead away from the page.
test('a refusal shows the backend text and the page stays', async () => {
  server.reply(() =>
    json({ message: 'Too many attempts, please wait a minute and try again' }, 429),
  );

  await send('ann@example.org');

  expect(
    await screen.findByText('Too many attempts, please wait a minute and try again'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
});

// The four addresses have, in order, no local part, a leading space, a domain without a dot, and a
// letter outside ASCII.
test.each(['@example.org', ' ann@example.org', 'ann@example', 'änn@example.org'])(
  'the address %p is refused on the page and nothing is sent',
  async (email) => {
    await send(email);
    expect(screen.getByLabelText('Email (Email address is invalid)')).toBeOnTheScreen();
    // An empty list proves that validation stopped the submission before the cubit was called.
    expect(server.requests).toEqual([]);
  },
);
