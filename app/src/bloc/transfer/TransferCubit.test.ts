/*
 * Drives a TransferCubit through real wallet, auth, config and session services, with a loopback
 * HTTP server standing in for the backend and in-memory stores below. A test sets the server's
 * reply, calls the cubit, then checks either the emitted states or the requests that reached the
 * server. Transfers need a begun session first, because the paying wallet comes from it; the
 * two-factor and chain queries work without one.
 */
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { preferences as stored, writePreference } from '../../data/preferences/preferenceSchema';
import { AuthService } from '../../data/services/AuthService';
import { ConfigService } from '../../data/services/ConfigService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { SessionService } from '../../data/services/SessionService';
import { WalletService } from '../../data/services/WalletService';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { testUser, userJson } from '../../testing/userJson';
import { TransferCubit } from './TransferCubit';
import { TransferFailure, type TransferState } from './transferStates';

const first = '0xabc0000000000000000000000000000000000001';
/**
 * Second in the list and in mixed case, so a request path built from the first wallet or from a
 * lowercased address would not match.
 */
const chosen = '0xAbC0000000000000000000000000000000000002';
const receiver = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const wallets = [
  { type: 'orva', label: 'Orva Wallet', address: first },
  { type: 'orva', label: 'Second', address: chosen },
];

let server: LoopbackServer;
let session: SessionService;
let cubit: TransferCubit;
let states: TransferState[];

beforeEach(async () => {
  server = await LoopbackServer.start();
  const preferences = createPreferencesStore();
  // Has to be in the store before a test begins the session, which then settles on the second
  // wallet instead of the first.
  await writePreference(await preferences, stored.activeWalletAddress, chosen);
  session = new SessionService(preferences);
  const network = await testNetwork(server.url);
  cubit = new TransferCubit(
    new WalletService(network, new WalletKeyService(createSecureKeyStore())),
    new AuthService(network),
    new ConfigService(network),
    session,
  );
  states = [];
  // Subscribing does not replay the current state, so the recorded kinds start with 'loading' and
  // not 'initial'.
  cubit.subscribe((state) => states.push(state));
});

afterEach(() => server.close());

test('sends from the active wallet with the code, the comment and the amount as a number', async () => {
  await session.begin(testUser(wallets));
  server.reply(() => json({ type: 'transfer', txId: 'tx-1' }));

  await cubit.transfer('1.25', '123456', 'rent', ` ${receiver}`, 'ORVA');

  expect(states.map((state) => state.kind)).toEqual(['loading', 'success']);
  // The leading space of the receiver arrives unchanged, while the text '1.25' has become the JSON
  // number 1.25.
  expect(server.requests.map((request) => [request.path, JSON.parse(request.body)])).toEqual([
    [
      `/v1/wallet/${chosen}/transfer`,
      {
        to: ` ${receiver}`,
        token: 'ORVA',
        amount: 1.25,
        note: 'rent',
        twoFactorAuthCode: '123456',
      },
    ],
  ]);
});

// These inputs rule out simpler parsing: Number('') is 0, parseFloat('1,5') and parseFloat('1e')
// are both 1, and Number('1e400') is Infinity, which JSON would write as null.
test.each(['', 'abc', '1e', '--1', '1,5', '1e400'])(
  'an amount that does not read (%j) fails before anything is sent',
  async (amount) => {
    await session.begin(testUser(wallets));

    await cubit.transfer(amount, null, '', receiver, 'ORVA');

    expect(cubit.state).toBeInstanceOf(TransferFailure);
    expect((cubit.state as TransferFailure).message).toContain('The amount is not a number');
    expect(server.requests).toEqual([]);
  },
);

test("the backend's refusal is the failure's text", async () => {
  await session.begin(testUser(wallets));
  server.reply(() => json({ message: 'Invalid receiver address' }, 400));

  await cubit.transfer('1', null, '', 'not an address', 'ORVA');

  expect(cubit.state).toEqual(new TransferFailure('Invalid receiver address'));
});

test.each([true, false])(
  'whether a code is needed is asked of the backend now (%s)',
  async (enabled) => {
    // No session is begun: the answer comes from the user the backend returns, and running both
    // values excludes a constant.
    server.reply(() => json({ ...userJson(wallets), isTwoFactorAuthenticationEnabled: enabled }));

    expect(await cubit.isTwoFactorRequired()).toBe(enabled);
    expect(server.requests.map((request) => request.path)).toEqual(['/v1/auth']);
  },
);

test("payment links are read against the backend's chain and its token contracts", async () => {
  const orva = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
  // One handler serves both requests of chainTokens, so it chooses the body by path.
  server.reply((request) =>
    request.path.startsWith('/v1/wallet/connection')
      ? json({ mode: 'local', host: 'http://127.0.0.1:1', chainId: 31337 })
      : json({
          rows: [
            {
              id: '1',
              symbol: 'ORVA',
              name: 'Orva Coin',
              contractAddress: orva,
              decimals: 18,
              chainId: 31337,
              rewards: true,
              rewards_percent: 10,
              logo: null,
              latest_usdc_price: '0.5',
              latest_matic_price: '0.25',
            },
          ],
          count: 1,
        }),
  );

  // Only three fields of the token row survive; toEqual would fail on an extra one such as the
  // name or logo.
  expect(await cubit.chainTokens()).toEqual({
    chainId: 31337,
    tokens: [{ symbol: 'ORVA', contractAddress: orva, decimals: 18 }],
  });
  // The order matters, since the chainId 31337 from the first answer goes into the query of the
  // second request.
  expect(server.requests.map((request) => request.path)).toEqual([
    '/v1/wallet/connection',
    '/v1/config/tokens?chainId=31337&limit&page',
  ]);
});
