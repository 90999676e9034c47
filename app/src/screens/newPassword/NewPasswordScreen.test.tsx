/**
 * @jest-environment node
 */
// The node environment gives the holders a real socket to the loopback backend.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { NewPasswordCubit } from '../../bloc/newPassword/NewPasswordCubit';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { UserService } from '../../data/services/UserService';
import { renderPages } from '../../testing/renderPages';
import { NewPasswordScreen, passwordChangedText } from './NewPasswordScreen';

let server: LoopbackServer;

// The order matters: the server has to run before its address goes to the network, and the cubit
// has to be registered before the page renders and looks it up. Two pages lie below the form, so a
// return to the root differs from a single step back.
beforeEach(async () => {
  server = await LoopbackServer.start();
  const registry = new BlocRegistry();
  registry.register(new NewPasswordCubit(new UserService(await testNetwork(server.url))));
  await renderPages({
    registry,
    stack: ['Root', 'SettingWalletList', 'NewPassword'],
    pages: { NewPassword: NewPasswordScreen },
  });
});
afterEach(() => server.close());

// The confirmation field and the button share the name "Confirm": the field is the one that types.
const confirmationField = () =>
  screen.getAllByLabelText('Confirm').filter((element) => element.props.onChangeText)[0];

/**
 * The confirmation repeats the password unless a test passes its own. The press is wrapped in an
 * async `act` because the form validates asynchronously, and its updates should settle before the
 * expectations run.
 */
async function confirm(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(confirmationField(), confirmation);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
}

test('a changed password returns to the root page and says so', async () => {
  server.reply(() => json({ message: 'Password changed' }));

  // The leading space shows that the password reaches the backend untrimmed.
  await confirm(' Abcdefgh');

  expect(await screen.findByText(passwordChangedText)).toBeOnTheScreen();
  expect(server.requests.map((request) => request.body)).toEqual(['{"password":" Abcdefgh"}']);
  // Had only one page been popped, the wallet list page would be on top instead.
  expect(screen.getByText('Root page')).toBeOnTheScreen();
});

test('a refusal shows the backend text and the page stays', async () => {
  const tooLong = 'body/password must NOT have more than 128 characters';
  server.reply(() => json({ message: tooLong }, 400));

  // One capital and 9999 small letters satisfy the page's own rules, so this refusal can only come
  // from the backend.
  await confirm(`A${'b'.repeat(9999)}`);

  expect(await screen.findByText(tooLong)).toBeOnTheScreen();
  expect(screen.getByText('New password')).toBeOnTheScreen();
});

test.each([
  [
    'a password without a capital',
    'abcdefgh',
    'abcdefgh',
    'Password (Min 8 characters and 1 uppercase letter)',
  ],
  [
    'a differing confirmation',
    'Abcdefgh',
    'Abcdefgx',
    'Confirm (Password and confirmation do not match)',
  ],
  ['an empty confirmation', 'Abcdefgh', '', 'Confirm (Required Field)'],
])(
  '%s is refused on the page and nothing is sent',
  async (_case, password, confirmation, field) => {
    await confirm(password, confirmation);
    expect(screen.getByLabelText(field)).toBeOnTheScreen();
    // No reply is set for these cases: the form's rules stop the press before the cubit is called.
    expect(server.requests).toEqual([]);
  },
);
