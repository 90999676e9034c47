/**
 * @jest-environment node
 */
// The node environment gives the holders a real socket to the loopback backend.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { SignUpCubit } from '../../bloc/signUp/SignUpCubit';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { AuthService } from '../../data/services/AuthService';
import { renderPages } from '../../testing/renderPages';
import { SignUpScreen } from './SignUpScreen';

let server: LoopbackServer;

// A server for each test, so server.requests holds that test's calls alone.
beforeEach(async () => {
  server = await LoopbackServer.start();
});
afterEach(() => server.close());

/**
 * Needs the server running, since the service is pointed at its address. SignUp lies on top of
 * Login in the stack, so closing it reveals the login page, which the tests look for.
 */
async function renderSignUp() {
  const registry = new BlocRegistry();
  registry.register(new SignUpCubit(new AuthService(await testNetwork(server.url))));
  await renderPages({
    registry,
    stack: ['Root', 'Login', 'SignUp'],
    pages: { SignUp: SignUpScreen },
  });
}

/**
 * Keys are field labels as shown before any error. The press runs inside an async act so the
 * validation and the state changes that follow are flushed before the checks.
 */
async function fill(fields: Readonly<Record<string, string>>) {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' })));
}

test('a filled form sends the trimmed details, closes the page and says so', async () => {
  server.reply(() => json({ id: 'u-9' }, 201));
  await renderSignUp();

  await fill({
    'Full Name': ' Ann Lee ',
    Email: 'ann@example.org  ',
    Password: '  Abcdefg',
    Confirm: '  Abcdefg',
  });

  expect(await screen.findByText('You successfully signed up! Please log in')).toBeOnTheScreen();
  // One request, with the spaces around ' Ann Lee ' and the address gone and no confirm field in
  // the body.
  expect(server.requests.map((request) => JSON.parse(request.body))).toEqual([
    { fullname: 'Ann Lee', email: 'ann@example.org', password: 'Abcdefg' },
  ]);
  expect(screen.getByText('Login page')).toBeOnTheScreen();
  expect(screen.queryByText('Your Details')).toBeNull();
});

test('a refusal shows the backend text and keeps what was typed', async () => {
  server.reply(() => json({ message: 'User with that email already exists' }, 400));
  await renderSignUp();

  await fill({
    'Full Name': 'Ann Lee',
    Email: 'ann@example.org',
    Password: 'Abcdefgh',
    Confirm: 'Abcdefgh',
  });

  expect(await screen.findByText('User with that email already exists')).toBeOnTheScreen();
  // The page was not popped, so the form still holds its values.
  expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.org');
});

test('bad input shows every field message and sends nothing', async () => {
  await renderSignUp();

  // Every field is wrong in its own way: ' Al ' counts as not filled in, the address has a space
  // and an ä, 'abcdefgh' has 8 characters but no uppercase letter, and the confirmation differs in
  // its last letter.
  await fill({
    'Full Name': ' Al ',
    Email: 'ann lee@exämple.org',
    Password: 'abcdefgh',
    Confirm: 'abcdefgx',
  });

  // An error becomes part of the field's label, so the message is looked up through the label.
  expect(screen.getByLabelText('Full Name (Required Field)')).toBeOnTheScreen();
  expect(screen.getByLabelText('Email (Email address is invalid)')).toBeOnTheScreen();
  expect(
    screen.getByLabelText('Password (Min 8 characters and 1 uppercase letter)'),
  ).toBeOnTheScreen();
  expect(
    screen.getByLabelText('Confirm (Password and confirmation do not match)'),
  ).toBeOnTheScreen();
  expect(server.requests).toEqual([]);
});

test('"Log In" opens the login page on top of the sign-up', async () => {
  await renderSignUp();
  expect(screen.getByText('Your Details')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Log In' })));
  expect(screen.getByText('Login page')).toBeOnTheScreen();
  expect(screen.queryByText('Your Details')).toBeNull();
});
