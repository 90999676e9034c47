/**
 * @jest-environment node
 */
// The node environment gives the quote holder a real socket to the loopback backend.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BuyCurrencyRateCubit } from '../../bloc/buyCurrencyRate/BuyCurrencyRateCubit';
import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { PaymentService } from '../../data/services/PaymentService';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { renderPages } from '../../testing/renderPages';
import { testNetwork } from '../../testing/testNetwork';
import { BuyScreen, quoteDebounceMs } from './BuyScreen';

/** What 100 dollars buy of each token. */
const quotes: Readonly<Record<string, number>> = { ORVA: 11406.07, MATIC: 114.12 };

/**
 * Assigned anew before each test, so `server.requests` counts the requests of that test alone.
 */
let server: LoopbackServer;

beforeEach(async () => {
  server = await LoopbackServer.start(({ path }) => {
    const token = new URL(path, 'http://x').searchParams.get('currencyTo') ?? '';
    return json(quotes[token] ?? 0);
  });
  // The server must be up first, since the cubit's network is built from its `url`.
  const registry = new BlocRegistry();
  registry.register(new BuyCurrencyRateCubit(new PaymentService(await testNetwork(server.url))));
  await renderPages({ registry, stack: ['Root'], pages: { Root: BuyScreen } });
});

afterEach(() => server.close());

/**
 * Waits in real time, inside `act`, so that state changes from the timer and the reply are
 * rendered before the next line runs.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * One entry per request in order of arrival, so comparing with `['MATIC']` checks both the token
 * and the number of requests.
 */
const asked = () =>
  server.requests.map(({ path }) => new URL(path, 'http://x').searchParams.get('currencyTo'));

/**
 * Two separate steps: the menu has to be rendered before its item can be found.
 */
async function chooseToken(symbol: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Choose token/ })));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: symbol })));
}

// Typing starts the 500 ms timer while ORVA is selected. The choice has to cancel it and quote at
// once; a timer left running would call `calculate` a second time.
test('100 typed, then MATIC chosen within the pause: the quote shown is MATIC’s', async () => {
  fireEvent.changeText(screen.getByLabelText(/^You spend, \$/), '100');
  await chooseToken('MATIC');
  // 500 + 300 = 800 ms: past the debounce, with room for the round trip over the socket.
  await pause(quoteDebounceMs + 300);

  expect(screen.getByTestId('buy-quote')).toHaveTextContent('114.12 MATIC');
  expect(asked()).toEqual(['MATIC']);
});

// "10" and "100" are typed back to back, so the second has to replace the first one's timer for a
// single request to be seen.
test('a token chosen before the typing: one quote of that token after the pause', async () => {
  await chooseToken('MATIC');
  fireEvent.changeText(screen.getByLabelText(/^You spend, \$/), '10');
  fireEvent.changeText(screen.getByLabelText(/^You spend, \$/), '100');
  await pause(quoteDebounceMs + 300);

  expect(screen.getByTestId('buy-quote')).toHaveTextContent('114.12 MATIC');
  // The choice itself quoted the empty amount without asking.
  expect(asked()).toEqual(['MATIC']);
});
