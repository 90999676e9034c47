/**
 * @jest-environment node
 */
// The node environment gives the holders a real socket to the loopback backend.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { ExchangeRateCubit } from '../../bloc/exchangeRate/ExchangeRateCubit';
import { SwapCubit } from '../../bloc/swap/SwapCubit';
import { json, LoopbackServer, type Reply } from '../../testing/loopbackServer';
import { renderPages } from '../../testing/renderPages';
import { signedInTokenHolder } from '../../testing/tokenHolder';
import { gasWarningText } from '../../widgets/GasWarningWidget';
import { rateDebounceMs } from './swapForm';
import { SwapScreen } from './SwapScreen';

/**
 * The wallet list and the routes below are built from this one address. If they differed, balance
 * and swap requests would end in the 404 reply.
 */
const address = '0x1111111111111111111111111111111111111111';
const wallets = [{ type: 'int', label: 'Orva Wallet', address }];
const balancePath = `/v1/wallet/${address}/balance`;
const swapPath = `/v1/wallet/${address}/swap`;

let server: LoopbackServer;
/** The backend's answer to a price request of `token0` in `token1`. */
let price: (token0: string, token1: string) => Reply;

// Restored before each test because one of them replaces it. The server's handler reads the
// variable when a request comes in, so a test may set it before opening the page.
beforeEach(() => {
  price = () => json('2');
});
// Relies on each test having called `openSwapPage`, which assigns a new server.
afterEach(() => server.close());

/** The swap page of a wallet holding 100 ORVA and `matic` MATIC. */
async function openSwapPage(matic: string) {
  // The server has to be started first, since the token holder below is built with its URL.
  server = await LoopbackServer.start();
  server.reply(({ path }) => {
    if (path === balancePath) {
      return json({
        tokens: [
          {
            symbol: 'ORVA',
            token_logo: 'o.svg',
            token_currency_balance: '100',
            token_usd_balance: 50,
          },
        ],
        main_currency: { matic_currency_balance: matic, matic_usd_balance: 0 },
      });
    }
    if (path === swapPath) return json({ type: 'swap', swapId: 7 });
    if (path === '/v1/wallet/connection') {
      return json({ mode: 'local', host: 'http://127.0.0.1:1', chainId: 137 });
    }
    // Matched by its beginning because the pair travels in the query string; the other routes are
    // compared whole. The base in `new URL` only makes the relative path parseable.
    if (path.startsWith('/v1/wallet/price')) {
      const query = new URL(path, 'http://x').searchParams;
      return price(query.get('token0') ?? '', query.get('token1') ?? '');
    }
    // A request without a reply above gets an error that names its path, so a missing route can be
    // recognised.
    return json({ message: `No route ${path}` }, 404);
  });
  // The three cubits share one wallet service and thus one server. The page looks them up in the
  // registry, so each has to be registered before rendering.
  const { walletService, session, tokenCubit } = await signedInTokenHolder(server.url, wallets);
  const swapCubit = new SwapCubit(walletService, session);
  const registry = new BlocRegistry();
  registry.register(tokenCubit);
  registry.register(swapCubit);
  registry.register(new ExchangeRateCubit(walletService));
  // 'Root' lies beneath 'Swap' so that the pop after a successful swap has a page to return to.
  await renderPages({ registry, stack: ['Root', 'Swap'], pages: { Swap: SwapScreen } });
  // The button belongs to the form, which is built only from a loaded token list. Waiting for it
  // means each test starts with the tokens in place.
  await screen.findByRole('button', { name: 'Swap Now' });
}

const count = (path: string) => server.requests.filter((request) => request.path === path).length;

test('opening the page loads the wallet’s tokens once', async () => {
  await openSwapPage('5');
  // Leaves time for a second load to reach the server; counting at once could miss it.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));

  expect(count(balancePath)).toBe(1);
});

// `chosen` filters a fixed list, so its result follows that list and not the order of the presses:
// shares come before the larger slippage chips.
test('screen readers are told which share and which slippage chip is chosen', async () => {
  await openSwapPage('5');
  const chosen = () =>
    ['25%', '50%', '75%', '1%', '3%', '5%', '10%'].filter(
      (name) => screen.queryByRole('button', { name, selected: true }) !== null,
    );
  expect(chosen()).toEqual([]);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: '50%' })));
  expect(chosen()).toEqual(['50%']);
  expect(screen.getByRole('button', { name: '25%', selected: false })).toBeOnTheScreen();

  // Opening the panel reveals '10%' as already chosen. Pressing '3%' then replaces it while the
  // share '50%' stays, which shows that the two groups are independent.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Slippage' })));
  expect(chosen()).toEqual(['50%', '10%']);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '3%' })));
  expect(chosen()).toEqual(['50%', '3%']);
});

// The share pressed is 75 %. Of 100 ORVA that is 75, which leaves the MATIC untouched, so only an
// empty MATIC balance warns. Of 0.1 MATIC it is 0.075, and the remaining 0.025 is expected to be
// too little.
test.each([
  ['ORVA paid from a wallet without MATIC', '0', false, true],
  ['ORVA paid from a wallet with 0.1 MATIC', '0.1', false, false],
  ['75 % of 0.1 MATIC paid: what is left cannot pay the fee', '0.1', true, true],
])('%s: the fee warning as it should be, and the swap still goes', async (...row) => {
  const [, matic, paysMatic, warns] = row;
  await openSwapPage(matic);
  // The form opens with ORVA as the paid token, so one turn makes it MATIC.
  if (paysMatic) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Swap direction' })));
  }
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '75%' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Swap Now' })));

  // The warning is part of the confirmation dialog, so it is checked before "Approve" closes it.
  // Approving must work in all three rows, because the warning does not block the swap.
  expect(screen.queryByText(gasWarningText) !== null).toBe(warns);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve' })));
  expect(await screen.findByText('Your swap has been successful')).toBeOnTheScreen();
  const [swap] = server.requests.filter((request) => request.path === swapPath);
  expect(JSON.parse(swap?.body ?? '{}')).toMatchObject({ token0: paysMatic ? 'MATIC' : 'ORVA' });
  expect(count(swapPath)).toBe(1);
});

/**
 * Waits in real time, inside `act` so that state updates from timers and replies are applied
 * before the next check.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The paid panel is laid out above the received one, so its field is the first match.
 */
const paidField = () => screen.getAllByLabelText(/^Amount/)[0];
const pricesAsked = () =>
  server.requests
    .filter(({ path }) => path.startsWith('/v1/wallet/price'))
    .map(({ path }) => new URL(path, 'http://x').searchParams.get('token0'));

// ORVA prices are refused so that a stale request would show twice: as an error message and as
// ORVA among the tokens asked for. The wait runs 300 ms past the debounce, long enough for a timer
// that was not cancelled to fire. The field is empty because changing the token clears the amount.
test('an amount typed, then another paid token within the pause: only the new pair is priced', async () => {
  price = (token0) =>
    token0 === 'ORVA' ? json({ message: 'ORVA cannot be priced now' }, 400) : json('2');
  await openSwapPage('5');
  fireEvent.changeText(paidField(), '10');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Token: ORVA' })));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'MATIC' })));
  await pause(rateDebounceMs + 300);

  expect(screen.queryByText('ORVA cannot be priced now')).toBeNull();
  expect(pricesAsked()).not.toContain('ORVA');
  expect(paidField()?.props.value).toBe('');
});

// The pending edit of '10' would clear the chosen chip if it still fired. Half of the 100 ORVA
// gives '50.0', which must outlast the pause.
test('an amount typed, then a share chip within the pause: the chip and its amount stay', async () => {
  await openSwapPage('5');
  fireEvent.changeText(paidField(), '10');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '50%' })));
  await pause(rateDebounceMs + 300);

  expect(screen.getByRole('button', { name: '50%', selected: true })).toBeOnTheScreen();
  expect(paidField()?.props.value).toBe('50.0');
});

test('the confirmation lists what is given and the least received at the chosen slippage', async () => {
  await openSwapPage('5');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '75%' })));
  // Every price of this backend is 2: 75 ORVA buy 150 MATIC.
  await screen.findByText('150.0');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Slippage' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '3%' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Swap Now' })));

  // The rate was awaited above because the dialog takes its preview from a fetched rate only. At 3
  // % slippage the least received is 150 × 0.97 = 145.5 MATIC.
  expect(screen.getByText('Please confirm this transaction')).toBeOnTheScreen();
  const facts = within(screen.getByTestId('operation-facts'))
    .getAllByLabelText(/^You /)
    .map((fact) => fact.props.accessibilityLabel as string);
  expect(facts).toEqual(['You give: 75.0 ORVA', 'You receive at least: 145.5 MATIC (slippage 3%)']);
});
