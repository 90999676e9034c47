/**
 * @jest-environment node
 */
// The node environment gives the holders a real socket to the local backend.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { TokenCubit } from '../../bloc/token/TokenCubit';
import { WithdrawCubit } from '../../bloc/withdraw/WithdrawCubit';
import { LoginRequest } from '../../data/request/LoginRequest';
import { AuthService } from '../../data/services/AuthService';
import { ConfigService } from '../../data/services/ConfigService';
import { OrganizationsService } from '../../data/services/OrganizationsService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { SessionService } from '../../data/services/SessionService';
import { WalletService } from '../../data/services/WalletService';
import type { Organization } from '../../domain/entities/Organization';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { startLocalBackend, type LocalBackend } from '@orva/devserver/src/testing/localBackend';
import { RecordingProxy } from '../../testing/RecordingProxy';
import { renderPages } from '../../testing/renderPages';
import { testNetwork } from '../../testing/testNetwork';
import { WithdrawScreen } from './WithdrawScreen';
import {
  amountAboveBalanceText,
  amountBelowSmallestUnitText,
  amountNotAboveZeroText,
} from '../../domain/rules/donationAmount';
import { withdrawalSucceededText } from './WithdrawStateWidget';

/**
 * These are created once and shared by all tests in this file, including the cubits and their
 * state. `owned` is read during setup and not refreshed, so its balances are those from before any
 * withdrawal made here.
 */
let backend: LocalBackend;
let proxy: RecordingProxy;
let organizationsService: OrganizationsService;
let tokenCubit: TokenCubit;
let withdrawCubit: WithdrawCubit;
let owned: Organization;

beforeAll(async () => {
  // The proxy stands in front of the backend and the network is given the proxy's address, so the
  // app's requests can be recorded and their answers rewritten.
  backend = await startLocalBackend();
  proxy = await RecordingProxy.start(backend.url);
  const network = await testNetwork(proxy.url);
  const user = await new AuthService(network).login(
    new LoginRequest('demo@orva.local', 'Demo12345'),
  );
  const session = new SessionService(createPreferencesStore());
  await session.begin(user);
  organizationsService = new OrganizationsService(network, proxy.url);
  const [first] = await organizationsService.getMyOrganizations();
  // `== null` covers an empty list as well as an id that is null or undefined. Throwing here
  // reports the cause during setup, before the tests use `owned`.
  if (first?.id == null) throw new Error('The demo user owns no organization');
  owned = first;
  tokenCubit = new TokenCubit({
    walletService: new WalletService(network, new WalletKeyService(createSecureKeyStore())),
    configService: new ConfigService(network),
    organizationsService,
    session,
    maticLogoUrl: `${proxy.url}/chain-assets/matic.svg`,
  });
  withdrawCubit = new WithdrawCubit(organizationsService);
}, 120_000);

beforeEach(() => {
  // The proxy outlives each test. Without this reset, `withdrawals` would also count requests of
  // earlier tests, and a rewritten answer would leak into the next test.
  proxy.clear();
  proxy.rewrite((_request, answer) => answer);
});

afterAll(async () => {
  // The proxy closes first because it forwards to the backend.
  await proxy.close();
  await backend.stop();
});

/**
 * Gives each recorded withdrawal as its path, a space and the raw body, for instance
 * `/v1/organizations/my/7/withdraw {"currency":"ORVA","amount":5}`. Comparing the whole list
 * checks the number of requests too, and the order of the JSON keys matters.
 */
const withdrawals = () =>
  proxy.requests
    .filter(({ path }) => path.endsWith('/withdraw'))
    .map(({ path, body }) => `${path} ${body}`);

/** The withdraw page of the first owned organization, as the dashboard opens it. */
async function renderWithdraw(isFactory: boolean) {
  // The registry is new for each render, but the cubits put into it are the shared ones. `Root`
  // lies below the page in the stack, so its text shows once the withdraw page has closed.
  const registry = new BlocRegistry();
  registry.register(tokenCubit);
  registry.register(withdrawCubit);
  await renderPages({
    registry,
    stack: ['Root', 'Withdraw'],
    params: { Withdraw: { id: String(owned.id), isFactory } },
    pages: { Withdraw: WithdrawScreen },
  });
}

async function openWithdraw(isFactory: boolean) {
  await renderWithdraw(isFactory);
  // The button is missing until the page has loaded, so finding it means that the page is ready
  // for typing.
  await screen.findByRole('button', { name: 'Withdraw Now' });
}

/**
 * A function rather than a stored element, so that each check looks at the button as it is
 * currently rendered.
 */
const withdrawNow = () => screen.getByRole('button', { name: 'Withdraw Now' });

async function typeAmount(text: string) {
  // The async `act` lets the updates that follow the event finish before the test reads the
  // screen.
  await act(async () => fireEvent.changeText(screen.getByLabelText('Amount'), text));
}

async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

test("the organization's own account: the whole ORVA balance, rejected once, then approved", async () => {
  await openWithdraw(false);
  expect(screen.getByRole('button', { name: 'Token: ORVA' })).toBeOnTheScreen();
  // The amount equals the balance exactly, which tests the upper limit: the whole balance must
  // still be accepted.
  const amount = String(owned.tokenBalance);
  await typeAmount(amount);
  expect(withdrawNow()).toBeEnabled();

  await press('Withdraw Now');
  await press('Reject');
  // Opening and rejecting the confirmation must send nothing; the single request expected below
  // then belongs to the approval.
  expect(withdrawals()).toEqual([]);

  await press('Withdraw Now');
  await press('Approve');
  expect(await screen.findByText('Root page')).toBeOnTheScreen();
  expect(screen.getByText(withdrawalSucceededText)).toBeOnTheScreen();
  expect(withdrawals()).toEqual([
    `/v1/organizations/my/${owned.id}/withdraw {"currency":"ORVA","amount":${amount}}`,
  ]);
}, 60_000);

test('the factory account: choosing MATIC checks the same amount against its balance', async () => {
  await openWithdraw(true);
  const factoryOrva = owned.factoryTOKENBalance ?? 0;
  const factoryMatic = owned.factoryMATICBalance ?? 0;
  // These two checks guard the test's own data: the factory must hold enough MATIC for the 0.01
  // sent at the end, and more ORVA than MATIC for the switch of currency to matter.
  expect(factoryMatic).toBeGreaterThan(0.01);
  expect(factoryOrva).toBeGreaterThan(factoryMatic);
  // More MATIC than the factory holds, but not more ORVA.
  const amount = String(factoryMatic * 2);
  await typeAmount(amount);
  expect(withdrawNow()).toBeEnabled();

  await press('Token: ORVA');
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'MATIC' })));
  // Nothing was typed since the button was enabled, so choosing the currency alone must repeat the
  // check. With 5 MATIC, for example, the amount is 10: accepted as ORVA, refused as MATIC.
  expect(withdrawNow()).toBeDisabled();
  expect(screen.getByText(amountAboveBalanceText)).toBeOnTheScreen();

  await typeAmount('0.01');
  await press('Withdraw Now');
  await press('Approve');
  expect(await screen.findByText('Root page')).toBeOnTheScreen();
  expect(withdrawals()).toEqual([
    `/v1/organizations/factory/${owned.id}/withdraw {"currency":"MATIC","amount":0.01}`,
  ]);
}, 60_000);

// Each row holds the case's name, the typed text and the refusal expected for it. The tiny amount
// has 19 decimal places and is still above zero, so it gets a text of its own.
test.each<[string, string, string]>([
  ['an emptied field', '', amountNotAboveZeroText],
  ['zero', '0', amountNotAboveZeroText],
  ['a minus sign, which the field refuses', '-5', amountNotAboveZeroText],
  ['less than the smallest unit', '0.0000000000000000001', amountBelowSmallestUnitText],
  ['above the balance', '1000000000', amountAboveBalanceText],
])(
  '%s cannot be sent: the refusal shows and nothing reaches the backend',
  async (_case, typed, refusal) => {
    await openWithdraw(false);
    // A valid entry comes first, so that clearing the field is a real change and not an untouched
    // empty field.
    await typeAmount('1');
    await typeAmount(typed);

    expect(screen.getByText(refusal)).toBeOnTheScreen();
    expect(withdrawNow()).toBeDisabled();
    // Checks the disabled button by its effect as well: pressing it must not open the
    // confirmation.
    await act(async () => fireEvent.press(withdrawNow()));
    expect(screen.queryByText('Please confirm this transaction')).toBeNull();
    expect(withdrawals()).toEqual([]);
  },
  60_000,
);

// The rewrite matches the organization's exact path, so the withdrawal, whose path ends in
// `/withdraw`, gets its answer unchanged. The page sees a balance of 1000000000, and the 999999999
// typed below stays one under it.
test("the backend's refusal shows in the error bar and the page keeps its entries", async () => {
  // The page is told of more ORVA than the account holds, so only the backend can refuse.
  proxy.rewrite((request, answer) =>
    request.path === `/v1/organizations/my/${owned.id}`
      ? {
          ...(answer as object),
          contract_state_data: {
            organizationTokenBalance: '1000000000',
            organizationEthBalance: '0',
            organizationUsdBalance: '0',
          },
        }
      : answer,
  );
  await openWithdraw(false);
  await typeAmount('999999999');
  await press('Withdraw Now');
  await press('Approve');

  expect(await screen.findByRole('alert')).toBeOnTheScreen();
  expect(withdrawCubit.state.kind).toBe('failure');
  // The cast is needed because `expect` on the line above does not narrow the state's type.
  // Comparing with the cubit's own message avoids repeating the backend's wording here.
  expect(screen.getByText((withdrawCubit.state as { message: string }).message)).toBeOnTheScreen();
  expect(screen.getByLabelText('Amount')).toHaveDisplayValue('999999999');
  expect(screen.queryByText('Root page')).toBeNull();
}, 60_000);

test('a failure to load the account tokens shows the failure view; "Refresh" asks again', async () => {
  // The request is answered, but `rows` is a string, and the page has to treat that as a failure.
  // `renderWithdraw` is used directly because `openWithdraw` would wait for a button that does not
  // appear in this case.
  proxy.rewrite((request, answer) =>
    request.path.startsWith('/v1/config/tokens') ? { rows: 'none' } : answer,
  );
  await renderWithdraw(false);
  expect(await screen.findByText('Error')).toBeOnTheScreen();

  // Answers pass through unchanged again before the press, so the repeated request can succeed.
  proxy.rewrite((_request, answer) => answer);
  await press('Refresh');
  expect(await screen.findByRole('button', { name: 'Withdraw Now' })).toBeOnTheScreen();
}, 60_000);
