/*
 * Runs the rewards cubit through the real wallet service against a loopback server, with a
 * signed-in session that names one wallet. The server answers `/current` from `current` and other
 * paths from `history`, so a test shapes a load by assigning those variables before calling it.
 * Results are read from the cubit's state, from the states collected by a subscription, and from
 * the requests the server recorded.
 */
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { SessionService } from '../../data/services/SessionService';
import { WalletService } from '../../data/services/WalletService';
import { ChartData } from '../../domain/entities/ChartData';
import { RewardPeriod } from '../../domain/entities/RewardPeriod';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { json, LoopbackServer, type RecordedRequest } from '../../testing/loopbackServer';
import { signedInSession } from '../../testing/session';
import { testNetwork } from '../../testing/testNetwork';
import { RewardsCubit } from './RewardsCubit';
import { RewardsFailure, RewardsLoaded, RewardsLoading, type RewardsState } from './rewardsStates';

const address = '0xabc0000000000000000000000000000000000001';
/**
 * The second time has a +01:00 offset, so it is the same instant as the first, 10:00 UTC. The
 * values mix a decimal string with numbers, and both forms must decode.
 */
const points = [
  { createdAt: '2024-03-05T10:00:00.000Z', reflections: '1.5' },
  { createdAt: '2024-03-05T11:00:00+01:00', reflections: 4 },
  { createdAt: '2024-03-05T12:00:00.000Z', reflections: 0.25 },
];

let server: LoopbackServer;
let cubit: RewardsCubit;
let history: unknown;
let current: unknown;

/**
 * A recorded path has no host, so the URL parser needs a base; any host would do. A request
 * without the parameter, such as `/current`, gives null.
 */
const periodOf = (request: RecordedRequest) =>
  new URL(request.path, 'http://x').searchParams.get('period');

beforeEach(async () => {
  history = points;
  current = { reflections: '1234.5', tokenBalance: 50000 };
  // The handler reads `current` and `history` at each request, so an assignment made inside a test
  // still takes effect.
  server = await LoopbackServer.start((request) =>
    json(request.path.endsWith('/current') ? current : history),
  );
  const walletService = new WalletService(
    await testNetwork(server.url),
    new WalletKeyService(createSecureKeyStore()),
  );
  cubit = new RewardsCubit(
    walletService,
    await signedInSession([{ type: 'orva', label: null, address }]),
  );
});
afterEach(() => server.close());

test('a load reads the rewards, the balance and the points of the period', async () => {
  const states: RewardsState[] = [];
  // Subscribing before the load is what captures the loading state, which is already replaced when
  // `load` completes.
  cubit.subscribe((state) => states.push(state));
  await cubit.load();

  expect(states[0]).toEqual(new RewardsLoading());
  // The last two arguments are the largest value, then the smallest: 4 and 0.25 of 1.5, 4 and
  // 0.25. The balance text ends in two spaces.
  expect(cubit.state).toEqual(
    new RewardsLoaded(
      RewardPeriod.day,
      [
        new ChartData(Date.parse('2024-03-05T10:00:00.000Z'), 1.5),
        new ChartData(Date.parse('2024-03-05T10:00:00.000Z'), 4),
        new ChartData(Date.parse('2024-03-05T12:00:00.000Z'), 0.25),
      ],
      '1,234.50',
      '50,000  ',
      4,
      0.25,
    ),
  );
  // The order is fixed because the history is asked only after the current figures have arrived.
  expect(server.requests.map((request) => request.path)).toEqual([
    `/v1/wallet/${address}/rewards/ORVA/current`,
    `/v1/wallet/${address}/rewards/ORVA/history?period=day`,
  ]);
});

test.each(RewardPeriod.values.map((period) => [period.label, period.name] as const))(
  'the chip %s asks for period=%s',
  async (label, name) => {
    // The label comes from the same list, so the search always finds a period; the fallback just
    // satisfies the type.
    const period = RewardPeriod.values.find((value) => value.label === label) ?? RewardPeriod.day;
    await cubit.load(period);
    // The null belongs to the `/current` request, which carries no period.
    expect(server.requests.map(periodOf)).toEqual([null, name]);
    expect(cubit.state.period).toBe(period);
  },
);

test('while another period loads, the loading state carries the shown data and the new period', async () => {
  await cubit.load();
  // Kept before the second load replaces the state, to compare its data with what the loading
  // state carries.
  const loaded = cubit.state as RewardsLoaded;
  const states: RewardsState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.load(RewardPeriod.year);

  const loading = states[0] as RewardsLoading;
  expect(loading).toBeInstanceOf(RewardsLoading);
  expect(loading.period).toBe(RewardPeriod.year);
  expect([loading.chartData, loading.earnedRewards, loading.balance]).toEqual([
    loaded.chartData,
    loaded.earnedRewards,
    loaded.balance,
  ]);
});

// `tokenBalance` is absent here and `reflections` is not a number, and neither fails the load. The
// range relies on the early return in `valueRange`: `Math.min()` of no values would be Infinity.
test('an empty history has the range 0 to 0; unreadable figures count as 0', async () => {
  history = [];
  current = { reflections: 'n/a' };
  await cubit.load();
  const state = cubit.state as RewardsLoaded;
  expect([state.chartData, state.minY, state.maxY, state.earnedRewards, state.balance]).toEqual([
    [],
    0,
    0,
    '0',
    '0  ',
  ]);
});

// The current figures still load in these cases; the history alone breaks the load, and no partly
// loaded state remains.
test.each([
  [
    'a history that is not a list',
    { points: [] },
    'Rewards history: expected a JSON list, got object',
  ],
  [
    'a point whose time does not read',
    [{ createdAt: 'soon', reflections: 1 }],
    'Rewards point: "createdAt" must be an ISO 8601 time, got "soon"',
  ],
  [
    'a point whose value does not read',
    [{ createdAt: '2024-03-05T10:00:00Z', reflections: 'lots' }],
    'Rewards point: "reflections" must be a decimal number, got "lots"',
  ],
])('%s fails the load with its text', async (_case, body, message) => {
  history = body;
  await cubit.load();
  expect(cubit.state).toEqual(new RewardsFailure(message));
});

test('a load before the user is known fails and asks nothing', async () => {
  const walletService = new WalletService(
    await testNetwork(server.url),
    new WalletKeyService(createSecureKeyStore()),
  );
  // This session was never begun, so naming the active wallet fails before the first request goes
  // out.
  const early = new RewardsCubit(walletService, new SessionService(createPreferencesStore()));
  await early.load();
  expect(early.state).toEqual(new RewardsFailure('No user is signed in'));
  expect(server.requests).toHaveLength(0);
});

test('of quickly chosen chips, the newest decides even when an older answer comes last', async () => {
  server.reply(async (request) => {
    if (request.path.endsWith('/current')) return json(current);
    // The first chip's history is slow.
    if (periodOf(request) === 'week') await new Promise((resolve) => setTimeout(resolve, 300));
    return json(points);
  });
  // Not awaited, so the month load begins while this one is under way and becomes the newest.
  const slow = cubit.load(RewardPeriod.week);
  await cubit.load(RewardPeriod.month);
  // Waits out the 300 ms answer for the week; without this the check could run before the older
  // load had its chance to replace the state.
  await slow;
  expect(cubit.state.period).toBe(RewardPeriod.month);
});
