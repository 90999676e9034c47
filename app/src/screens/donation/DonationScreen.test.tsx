/*
 * Drives the donation form as a user would: type an amount, press "Send", then answer the warning
 * dialog. The page is rendered with in-memory stores and a real `DonateCubit`, whose state shows
 * whether a donation was started. The cases cover the dialog's texts, what survives a cancel or a
 * change of token, the listed facts, and the refusal when the organization is missing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SessionService } from '../../data/services/SessionService';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { DonateCubit } from '../../bloc/donate/DonateCubit';
import { DonateInitial } from '../../bloc/donate/donateStates';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { WalletService } from '../../data/services/WalletService';
import { Token } from '../../domain/entities/Token';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { renderPages } from '../../testing/renderPages';
import { testOrganization } from '../../testing/testOrganization';
import { testNetwork } from '../../testing/testNetwork';
import { gasWarningText } from '../../widgets/GasWarningWidget';
import { lostOrganizationText } from './donationFacts';
import { DonationScreen } from './DonationScreen';
import { donateAllWarningText, donateOneWarningText } from './donationTexts';

const clinic = testOrganization();

/**
 * ORVA is fixed at 40, enough for the amounts typed below; MATIC varies because it pays the fee.
 */
const wallet = (matic: number) => [
  new Token('ORVA', 'assets/images/logo.svg', 40, 12),
  new Token('MATIC', 'assets/images/matic.png', matic, matic * 0.85),
];

// Nothing in these cases reaches the backend: the holder gets a transport to nowhere.
async function donateCubit(): Promise<DonateCubit> {
  const network = await testNetwork('http://127.0.0.1:9');
  return new DonateCubit(
    new WalletService(network, new WalletKeyService(createSecureKeyStore())),
    new SessionService(createPreferencesStore()),
  );
}

async function renderDonation(
  toAll: boolean,
  tokens: readonly Token[],
  /** False for a page whose organization is lost. */
  withOrganization = !toAll,
): Promise<DonateCubit> {
  const organization = withOrganization ? clinic : undefined;
  // Returned to the caller so that a test can check that the state has not left `DonateInitial`.
  const cubit = await donateCubit();
  const registry = new BlocRegistry();
  registry.register(cubit);
  // Wraps the screen with its props, since the stack's pages are components that are given none
  // here.
  const page = () => (
    <DonationScreen
      toAll={toAll}
      tokens={tokens}
      organization={organization}
      organizationCount={7}
    />
  );
  // The screen takes its target from its props; the `to` param just keeps the page's address in
  // line with them. "Root" below it leaves a page to go back to.
  await renderPages({
    registry,
    stack: ['Root', 'Amount'],
    params: { Amount: { to: toAll ? 'all' : '7' } },
    pages: { Amount: page },
  });
  return cubit;
}

/**
 * Functions and not constants, so the element is looked up again after each change.
 */
const amountField = () => screen.getByLabelText('Amount');
const sendButton = () => screen.getByRole('button', { name: 'Send' });

/**
 * Awaiting `act` lets the form's new text reach the refusal and the "Send" button before the test
 * goes on.
 */
async function typeAmount(text: string) {
  await act(async () => fireEvent.changeText(amountField(), text));
}

async function press(role: 'button' | 'menuitem', name: string) {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
}

// The last column is the number of fee lines expected: 1 with no MATIC in the wallet, 0 with 2
// MATIC.
test.each<[string, boolean, number, string, number]>([
  ['to one organization from a wallet without MATIC', false, 0, donateOneWarningText, 1],
  ['equally from a wallet without MATIC', true, 0, donateAllWarningText, 1],
  ['to one organization from a wallet with MATIC for the fee', false, 2, donateOneWarningText, 0],
])(
  'the warning dialog %s: its own text, and the fee line only when MATIC is short',
  async (_case, toAll, matic, warning, feeLines) => {
    await renderDonation(toAll, wallet(matic));
    await typeAmount('5');
    await press('button', 'Send');

    expect(screen.getByText('WARNING!')).toBeOnTheScreen();
    expect(screen.getByText(warning)).toBeOnTheScreen();
    // `queryAllByText` gives an empty list where `getAllByText` would throw, so one assertion
    // covers both counts.
    expect(screen.queryAllByText(gasWarningText)).toHaveLength(feeLines);
    expect(screen.getByRole('button', { name: 'I understand' })).toBeEnabled();
  },
);

test('"Cancel" closes the dialog only: the page keeps its token and amount, nothing starts', async () => {
  const cubit = await renderDonation(false, wallet(2));
  await typeAmount('12.5');
  await press('button', 'Send');
  await press('button', 'Cancel');

  expect(screen.queryByText('WARNING!')).toBeNull();
  // The dialog lies over the page without replacing it, so the form's state survives.
  expect(amountField().props.value).toBe('12.5');
  expect(screen.getByRole('button', { name: 'Token: ORVA' })).toBeOnTheScreen();
  expect(sendButton()).toBeEnabled();
  // Still the initial state: "Cancel" closes the dialog without calling the cubit.
  expect(cubit.state).toBeInstanceOf(DonateInitial);
});

test('choosing another token empties the amount and disables "Send"', async () => {
  await renderDonation(true, wallet(2));
  // 1 is within both balances, 40 ORVA and 2 MATIC. "Send" going dark afterwards therefore comes
  // from the emptied field, not from too small a balance.
  await typeAmount('1');
  expect(sendButton()).toBeEnabled();

  await press('button', 'Token: ORVA');
  await press('menuitem', 'MATIC');

  expect(amountField().props.value).toBe('');
  expect(sendButton()).toBeDisabled();
});

/**
 * Reads the accessibility labels inside the facts box alone, in display order, so similar text
 * elsewhere on the page does not count.
 */
const facts = () =>
  within(screen.getByTestId('operation-facts'))
    .getAllByLabelText(/^(To|Amount|Each receives): /)
    .map((fact) => fact.props.accessibilityLabel as string);

// 5 shared by 7 is 0.7142857…; the expected text cuts it after six decimals, 0.714285, where
// rounding would give 0.714286 and promise slightly more than the share.
test.each([
  ['one organization', false, ['To: Open Door Clinic', 'Amount: 5.0 ORVA']],
  [
    'all seven of the library',
    true,
    ['To: all 7 organizations', 'Amount: 5.0 ORVA', 'Each receives: about 0.714285 ORVA'],
  ],
])('the warning lists whom the donation reaches and how much: %s', async (_case, toAll, shown) => {
  await renderDonation(toAll, wallet(2));
  await typeAmount('5');
  await press('button', 'Send');
  expect(facts()).toEqual(shown);
});

test('a donation whose organization is lost is refused: never a gift to every charity', async () => {
  // The third argument leaves the organization out although `toAll` is false, which is the state
  // of a lost one.
  const cubit = await renderDonation(false, wallet(2), false);
  await typeAmount('5');
  await press('button', 'Send');
  // Exactly one: the dialog's warning. The message that follows a refused confirmation is not
  // there yet.
  expect(screen.getAllByText(lostOrganizationText)).toHaveLength(1);

  // Confirming is possible but starts nothing: `donate` returns false, so the dialog closes, the
  // page is not popped and the typed 5 is still in the field.
  await press('button', 'I understand');

  expect(cubit.state).toBeInstanceOf(DonateInitial);
  expect(screen.queryByText('WARNING!')).toBeNull();
  expect(await screen.findByRole('alert', { name: lostOrganizationText })).toBeOnTheScreen();
  expect(amountField().props.value).toBe('5');
});
