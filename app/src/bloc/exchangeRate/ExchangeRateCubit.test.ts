/*
 * Checks the swap preview against a loopback server that plays the backend's price endpoint. One
 * fetch makes up to three price requests in a row and turns them into a single state, so the tests
 * compare the order of the queries, the kinds of state emitted and the computed amounts. The last
 * test uses a server and cubit of its own, because it has to hold back one answer while a second
 * fetch overtakes the first.
 */
import { json, LoopbackServer, type RecordedRequest } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { WalletService } from '../../data/services/WalletService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { Token } from '../../domain/entities/Token';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { ExchangeRateCubit } from './ExchangeRateCubit';
import {
  ExchangeRateFailure,
  ExchangeRateFetched,
  type ExchangeRateState,
} from './exchangeRateStates';

const matic = new Token('MATIC', 'matic.svg', 10, 5);
const orva = new Token('ORVA', 'orva.svg', 100, 50);

/** Prices of one unit, as the backend quotes them for each pair. */
const quotes: Record<string, string> = {
  'token0=WMATIC&token1=ORVA': '4',
  'token0=WMATIC&token1=USDT': '0.5',
  'token0=ORVA&token1=USDT': '0.125',
};
const query = (request: RecordedRequest) => request.path.split('?')[1] ?? '';

let server: LoopbackServer;
let cubit: ExchangeRateCubit;
let states: ExchangeRateState[];

beforeEach(async () => {
  server = await LoopbackServer.start();
  cubit = new ExchangeRateCubit(
    new WalletService(await testNetwork(server.url), new WalletKeyService(createSecureKeyStore())),
  );
  states = [];
  cubit.subscribe((state) => states.push(state));
});

afterEach(() => server.close());

test('asks the rate, then the paid and the received dollar price, one after another', async () => {
  // A pair without a quote is answered 400, so a wrong query ends in the failure state and not in
  // a plausible number.
  server.reply((request) => {
    const price = quotes[query(request)];
    return price === undefined ? json({ message: 'unknown pair' }, 400) : json(price);
  });

  await cubit.fetchExchangeRate(2, matic, orva);

  expect(server.requests.map(query)).toEqual([
    'token0=WMATIC&token1=ORVA',
    'token0=WMATIC&token1=USDT',
    'token0=ORVA&token1=USDT',
  ]);
  expect(states.map((state) => state.kind)).toEqual(['loading', 'fetched']);
  // 2 MATIC at a rate of 4 buy 8 ORVA. The paid side is worth 2 × 0.5 = 1 dollar and the received
  // side 8 × 0.125 = 1.
  expect(cubit.state).toEqual(new ExchangeRateFetched(2, 1, 8, 1));
});

test('the same token on both sides is a rate of 1 without asking for it', async () => {
  // If the rate were asked, this answer would make the received amount 1.5; the expected 3 shows
  // that a rate of 1 was used.
  server.reply(() => json('0.5'));

  await cubit.fetchExchangeRate(3, matic, matic);

  expect(server.requests.map(query)).toEqual([
    'token0=WMATIC&token1=USDT',
    'token0=WMATIC&token1=USDT',
  ]);
  expect(cubit.state).toEqual(new ExchangeRateFetched(3, 1.5, 3, 1.5));
});

test('a failed price ends in the failure state with its text', async () => {
  // Only the third request fails. The two prices already fetched are not shown, as the fetched
  // state is emitted only once all are known.
  server.reply((request) =>
    query(request).includes('ORVA&token1=USDT')
      ? json({ message: 'No price for ORVA' }, 400)
      : json('1'),
  );

  await cubit.fetchExchangeRate(1, matic, orva);

  expect(cubit.state).toEqual(new ExchangeRateFailure('Request failed with status code 400'));
});

test('of two overlapping fetches the newer one is shown, even when the older finishes last', async () => {
  // The older fetch's first price is held until the newer fetch has run to its end.
  let releaseHeld: () => void = () => undefined;
  const held = await LoopbackServer.start(
    (request) =>
      new Promise((resolve) => {
        const answer = () => resolve({ status: 200, body: '2' });
        // Only the older fetch asks for a price in ORVA. The newer one swaps the other way, so its
        // three requests are answered at once.
        if (request.path.includes('token1=ORVA')) releaseHeld = answer;
        else answer();
      }),
  );
  const paced = new ExchangeRateCubit(
    new WalletService(await testNetwork(held.url), new WalletKeyService(createSecureKeyStore())),
  );
  const shown: ExchangeRateState[] = [];
  paced.subscribe((state) => shown.push(state));

  // Not awaited: it emits its loading state and takes number 1 before the next line starts fetch
  // 2.
  const older = paced.fetchExchangeRate(1, matic, orva);
  await paced.fetchExchangeRate(5, orva, matic);
  releaseHeld();
  await older;
  // Once released, the older fetch still asks for two dollar prices, so the server may close only
  // after it has ended.
  await held.close();

  expect(shown.map((state) => state.kind)).toEqual(['loading', 'loading', 'fetched']);
  // With each price at 2, the newer fetch pays 5 worth 10 dollars and receives 10 worth 20.
  expect(paced.state).toEqual(new ExchangeRateFetched(5, 10, 10, 20));
});
