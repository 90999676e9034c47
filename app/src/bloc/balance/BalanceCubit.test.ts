/*
 * Runs the balance cubit against a loopback HTTP server, so a load passes through the real wallet
 * service and its parsing. Each test starts with a fresh server and a session whose active wallet
 * is already chosen, sets the reply, calls `load()` and then checks the state and the recorded
 * requests. The reply has to be set before the load, which fetches at once.
 */
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { SessionService } from '../../data/services/SessionService';
import { WalletService } from '../../data/services/WalletService';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { BalanceCubit } from './BalanceCubit';
import { BalanceFailed, BalanceLoaded, type BalanceState } from './balanceStates';
import { signedInSession } from '../../testing/session';

const firstAddress = '0xabc0000000000000000000000000000000000001';
const chosenAddress = '0xabc0000000000000000000000000000000000002';

/**
 * The active wallet is deliberately second in the list, so a cubit that took the first wallet
 * would request the wrong path.
 */
const wallets = [
  { type: 'orva', label: 'Orva Wallet', address: firstAddress },
  { type: 'ext', label: 'External Wallet', address: chosenAddress },
];

/**
 * Both parameters are `unknown` so that a test can send malformed values, such as the text 'lots'
 * for an amount.
 */
const token = (symbol: unknown, amount: unknown) => ({
  symbol,
  token_logo: 'https://pictures.test/t.svg',
  token_currency_balance: amount,
  token_usd_balance: 1,
});

let server: LoopbackServer;
let cubit: BalanceCubit;

beforeEach(async () => {
  server = await LoopbackServer.start();
  const walletService = new WalletService(
    await testNetwork(server.url),
    new WalletKeyService(createSecureKeyStore()),
  );
  cubit = new BalanceCubit(
    walletService,
    await signedInSession(wallets, { active: chosenAddress }),
  );
});

afterEach(() => server.close());

test('reads the ORVA amount of the active wallet', async () => {
  const states: BalanceState[] = [];
  cubit.subscribe((state) => states.push(state));
  // The amount comes from the first entry whose symbol is ORVA: USDT's 9 is skipped, the text
  // '12.5' becomes the number 12.5, and the later 1 is ignored.
  server.reply(() => json({ tokens: [token('USDT', 9), token('ORVA', '12.5'), token('ORVA', 1)] }));

  await cubit.load();

  expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
  expect(cubit.state).toEqual(new BalanceLoaded(12.5));
  expect((cubit.state as BalanceLoaded).symbol).toBe('ORVA');
  expect(server.requests.map((request) => request.path)).toEqual([
    `/v1/wallet/${chosenAddress}/balance`,
  ]);
});

// The first case also pins that symbols match by exact case: 'orva' does not count as ORVA.
test.each([
  ['no ORVA entry', { tokens: [token('orva', 1)] }, 'The wallet holds no ORVA'],
  [
    'an unreadable ORVA amount',
    { tokens: [token('ORVA', 'lots')] },
    'Balance token: "token_currency_balance" must be a number or numeric text, got string',
  ],
  ['no token list', { main_currency: {} }, 'Balance: "tokens" must be a list, got nothing'],
  [
    'an entry that is not an object',
    { tokens: [7] },
    'Balance token: expected a JSON object, got number',
  ],
])('fails with a readable text on %s', async (_case, body, message) => {
  server.reply(() => json(body));

  await cubit.load();

  expect(cubit.state).toEqual(new BalanceFailed(message));
});

test('a load before the user is known fails and asks nothing', async () => {
  const walletService = new WalletService(
    await testNetwork(server.url),
    new WalletKeyService(createSecureKeyStore()),
  );
  // This session never began, so `activeWallet()` throws before `getBalance` is reached and the
  // server records no request.
  cubit = new BalanceCubit(walletService, new SessionService(createPreferencesStore()));

  await cubit.load();

  expect(cubit.state).toEqual(new BalanceFailed('No user is signed in'));
  expect(server.requests).toEqual([]);
});
