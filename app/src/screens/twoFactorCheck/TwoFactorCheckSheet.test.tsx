/**
 * @jest-environment node
 */
// The node environment gives the code check a real socket to the loopback backend.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { BlocRegistryProvider } from '../../bloc/core/BlocRegistryProvider';
import { TwoFactorCheckerCubit } from '../../bloc/twoFactorChecker/TwoFactorCheckerCubit';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { userJson } from '../../testing/userJson';
import { TwoFactorAuthService } from '../../data/services/TwoFactorAuthService';
import { AppColors } from '../../utils/theme/colors';
import { TwoFactorCheckSheet } from './TwoFactorCheckSheet';

// The sheet's drag runs on the native UI thread, which jest does not have: the library's own
// stand-in draws the sheet's content in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
// Keeps the real library and replaces only its root view by a plain View, so the content of the
// sheet is drawn without the native gesture root.
jest.mock('react-native-gesture-handler', () => ({
  ...jest.requireActual('react-native-gesture-handler'),
  GestureHandlerRootView: jest.requireActual('react-native').View,
}));

/**
 * The answer to an accepted code.
 */
const signedInUser = userJson([], { isTwoFactorAuthenticationEnabled: true });

let server: LoopbackServer;
let checker: TwoFactorCheckerCubit;
beforeEach(async () => {
  server = await LoopbackServer.start();
  // Built anew for each test, after the server has started and its address is known. Every test
  // therefore begins with the checker in its 'initial' state.
  checker = new TwoFactorCheckerCubit(new TwoFactorAuthService(await testNetwork(server.url)));
});
afterEach(() => server.close());

/**
 * What the sheet reported through its two callbacks. The count sits in an object because the
 * callback goes on changing it after the record was returned; a bare number would stay at the
 * value it had then.
 */
interface Sheet {
  readonly submitted: string[];
  readonly closes: { count: number };
}

/**
 * Draws the sheet with the checker registered. Without an argument, submitted codes are only
 * recorded; a test that needs the server passes a callback that calls the checker. Closing is
 * merely counted, so the sheet remains drawn even after it has asked to be closed.
 */
async function renderSheet(onSubmit?: (code: string) => void): Promise<Sheet> {
  const sheet: Sheet = { submitted: [], closes: { count: 0 } };
  const registry = new BlocRegistry();
  registry.register(checker);
  render(
    <BlocRegistryProvider registry={registry}>
      <TwoFactorCheckSheet
        onSubmit={onSubmit ?? ((code) => sheet.submitted.push(code))}
        onClose={() => sheet.closes.count++}
      />
    </BlocRegistryProvider>,
  );
  // The sheet's libraries load when it is first drawn.
  await screen.findByLabelText('Authentication code');
  return sheet;
}

/**
 * Replaces the whole text of the field, as the native input does. Typing '12345' after '123456'
 * thus stands for deleting the last digit.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Authentication code'), text);
const verify = () => screen.getByRole('button', { name: 'Verify' });
/**
 * Counts the green ones among the six dots, whatever their position. It reads the colour straight
 * from the style, so it relies on each dot having a single style object and not an array of
 * styles.
 */
const greenDots = () =>
  [0, 1, 2, 3, 4, 5].filter(
    (index) =>
      screen.getByTestId(`code-dot-${index}`).props.style.backgroundColor === AppColors.actionGreen,
  ).length;

// Each row gives the typed text, the expected number of green dots and whether "Verify" is
// enabled. Letters are dropped, so '12ab56' leaves four digits, and a longer text is cut, so
// twenty digits fill six dots and no more.
test.each([
  ['nothing', '', 0, false],
  ['five digits', '12345', 5, false],
  ['six digits', '123456', 6, true],
  ['digits and letters', '12ab56', 4, false],
  ['a pasted 20-digit text', '98765432109876543210', 6, true],
])('%s: the green dots and "Verify"', async (_case, typed, green, enabled) => {
  await renderSheet();
  type(typed);

  expect(greenDots()).toBe(green);
  if (enabled) expect(verify()).toBeEnabled();
  else expect(verify()).toBeDisabled();
});

test('deleting the sixth digit turns the last dot grey and disables "Verify" again', async () => {
  await renderSheet();
  type('123456');
  expect(screen.getByTestId('code-dot-5')).toHaveStyle({ backgroundColor: AppColors.actionGreen });

  type('12345');

  expect(screen.getByTestId('code-dot-5')).toHaveStyle({ backgroundColor: AppColors.disabledGrey });
  expect(screen.getByTestId('code-dot-4')).toHaveStyle({ backgroundColor: AppColors.actionGreen });
  expect(verify()).toBeDisabled();
});

test('"Verify" hands the six digits to the verify action; a refused code keeps the sheet', async () => {
  // Refuses whatever code arrives, so the checker ends in its failure state.
  server.reply(() => json({ message: 'Wrong authentication code' }, 401));
  const sheet = await renderSheet((code) => void checker.authenticate(code));
  type('123456');

  await act(async () => {
    fireEvent.press(verify());
  });
  // The press only starts the request, so the test has to wait for its outcome. Loading states are
  // skipped, as the checker has not decided yet; the first other state ends the wait, and
  // unsubscribing keeps later states from reaching this callback.
  await act(async () => {
    await new Promise<void>((resolve) => {
      const unsubscribe = checker.subscribe((state) => {
        if (state.kind === 'loading') return;
        unsubscribe();
        resolve();
      });
    });
  });

  // One request with the six digits as text: a single press sends the code once.
  expect(server.requests.map(({ body }) => body)).toEqual([
    '{"twoFactorAuthenticationCode":"123456"}',
  ]);
  expect(screen.getByText('Please check your code!!!')).toBeOnTheScreen();
  // After the refusal the sheet has not asked to close, all six digits are still there and the
  // button works again, so the user can correct the code and retry.
  expect(sheet.closes.count).toBe(0);
  expect(greenDots()).toBe(6);
  expect(verify()).toBeEnabled();
});

test('an accepted code closes the sheet', async () => {
  server.reply(() => json(signedInUser, 201));
  const sheet = await renderSheet((code) => void checker.authenticate(code));
  type('123456');

  await act(async () => {
    fireEvent.press(verify());
  });
  // Resolves with the first state sent after this point, whatever its kind. Inside act, the redraw
  // and the sheet's own listener are done before the expectations run.
  await act(() => new Promise((resolve) => checker.subscribe(resolve)));

  // The callback given here only starts the check, so this one closing comes from the sheet
  // reacting to the accepted state.
  expect(sheet.closes.count).toBe(1);
  expect(screen.queryByText('Please check your code!!!')).toBeNull();
});

// Separates submitting from checking: the sheet watches the checker, but the caller decides what
// happens with a code.
test('the verify action is the one given: nothing reaches the code check', async () => {
  const sheet = await renderSheet();
  type('654321');

  fireEvent.press(verify());

  expect(sheet.submitted).toEqual(['654321']);
  // Still the starting state, so the press did not make the sheet call the checker on its own.
  expect(checker.state.kind).toBe('initial');
});
