/*
 * Drives the swap holder through real services against a loopback server, so the tests see both
 * the states it emits and the HTTP requests behind them. Before each test a fresh server, session
 * and cubit are built, but nobody is signed in; a test that needs a user calls `session.begin`
 * itself before it swaps.
 */
import { Decimal } from '../../domain/Decimal';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { preferences as stored, writePreference } from '../../data/preferences/preferenceSchema';
import { SessionService } from '../../data/services/SessionService';
import { WalletService } from '../../data/services/WalletService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { testUser } from '../../testing/userJson';
import { higherSlippageText, SwapCubit } from './SwapCubit';
import { SwapFailure, type SwapState } from './swapStates';

const first = '0xabc0000000000000000000000000000000000001';
const chosen = '0xabc0000000000000000000000000000000000002';
const user = testUser([
  { type: 'orva', label: 'Orva Wallet', address: first },
  { type: 'orva', label: 'Second', address: chosen },
]);

let server: LoopbackServer;
let session: SessionService;
let cubit: SwapCubit;
let states: SwapState[];

beforeEach(async () => {
  server = await LoopbackServer.start();
  const preferences = createPreferencesStore();
  // The stored choice names the second wallet, so a swap that simply took the user's first one
  // would show the wrong address in the request path.
  await writePreference(await preferences, stored.activeWalletAddress, chosen);
  session = new SessionService(preferences);
  cubit = new SwapCubit(
    new WalletService(await testNetwork(server.url), new WalletKeyService(createSecureKeyStore())),
    session,
  );
  states = [];
  cubit.subscribe((state) => states.push(state));
});

afterEach(() => server.close());

test('a backend wallet swaps with one request from the active wallet, "Any" sent as -1', async () => {
  await session.begin(user);
  server.reply(() => json({ type: 'swap', swapId: 7 }));

  await cubit.swap(Decimal.of('1.5'), -1, 'MATIC', 'ORVA');

  expect(states.map((state) => state.kind)).toEqual(['loading', 'success']);
  // Comparing the whole log also proves that just one request went out. The decimal 1.5 must
  // arrive as a JSON number, and the deadline of 20 is added below the cubit, which passes none.
  expect(server.requests.map((request) => [request.path, JSON.parse(request.body)])).toEqual([
    [
      `/v1/wallet/${chosen}/swap`,
      { token0: 'MATIC', token1: 'ORVA', amount: 1.5, slippage: -1, deadline: 20 },
    ],
  ]);
});

// The first refusal holds the pool's code inside a longer message, so comparing whole texts would
// miss it.
test.each([
  [
    'the pool refuses the output',
    'execution reverted: INSUFFICIENT_OUTPUT_AMOUNT',
    higherSlippageText,
  ],
  ['any other refusal', 'Not enough MATIC', 'Not enough MATIC'],
])('%s: the failure carries the text to show', async (_case, refusal, shown) => {
  await session.begin(user);
  server.reply(() => json({ message: refusal }, 400));

  await cubit.swap(Decimal.of('1'), 1, 'MATIC', 'ORVA');

  expect(cubit.state).toEqual(new SwapFailure(shown));
});

test('a swap before the user is known fails and sends nothing', async () => {
  await cubit.swap(Decimal.of('1'), 1, 'MATIC', 'ORVA');

  // `activeWallet` throws inside `run`, before the wallet service is called, and the error still
  // ends as a state.
  expect(cubit.state).toEqual(new SwapFailure('No user is signed in'));
  expect(server.requests).toEqual([]);
});
