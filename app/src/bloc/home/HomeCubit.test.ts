/*
 * Drives HomeCubit through the real services against a loopback server with canned answers, and
 * checks the emitted states and the formatted texts. Each of these tests starts its own server and
 * closes it in `finally`, so no state passes between them. Overlapping loads are staged by holding
 * back the first balance answer. The last block needs no server and compares HomeLoaded objects
 * directly.
 */
import { HomeService } from '../../data/services/HomeService';
import { OrganizationsService } from '../../data/services/OrganizationsService';
import { SessionService } from '../../data/services/SessionService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { WalletService } from '../../data/services/WalletService';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import {
  json,
  LoopbackServer,
  paced,
  type RecordedRequest,
  type Reply,
} from '../../testing/loopbackServer';
import { signedInSession } from '../../testing/session';
import { testNetwork } from '../../testing/testNetwork';
import { HomeCubit } from './HomeCubit';
import { HomeLoaded, type HomeState } from './homeStates';

const address = '0x1111111111111111111111111111111111111111';

/**
 * A backend whose balance answers hold `totals` dollars, in the order the balance requests arrived
 * (`arrivalOf` numbers them from 0).
 */
function backend(
  totals: readonly string[],
  arrivalOf: (request: RecordedRequest) => number = () => 0,
): (request: RecordedRequest) => Reply {
  return (request) => {
    const { path } = request;
    if (path.endsWith('/balance')) {
      // By default each balance request gets `totals[0]`. With `arrivalOf`, `totals` needs an
      // entry for each balance request expected.
      return json({
        total_usd_balance: totals[arrivalOf(request)],
        tokens: [{ symbol: 'ORVA', token_currency_balance: '10' }],
        main_currency: { matic_currency_balance: '1' },
      });
    }
    if (path.endsWith('/rewards/ORVA/current')) return json({ reflections: '0.5' });
    if (path.includes('/transactions?')) return json({ total_donated_usd: 3 });
    if (path.startsWith('/v1/organizations/my?')) return json({ rows: [] });
    // A path outside the ones above gets a 404, so a load that depends on it does not pass
    // unnoticed with made-up data.
    return json({ message: 'Not found' }, 404);
  };
}

async function cubitAgainst(server: LoopbackServer): Promise<HomeCubit> {
  const network = await testNetwork(server.url);
  const cubit = new HomeCubit(
    new HomeService(
      new WalletService(network, new WalletKeyService(createSecureKeyStore())),
      new OrganizationsService(network, ''),
    ),
    await signedInSession([{ type: 'int', label: null, address }]),
  );
  return cubit;
}

/**
 * Subscribing does not replay the current state: the expected lists start with `loading`, not
 * `initial`. Call it before the load, or the first states are missed.
 */
function recordStates(cubit: HomeCubit): HomeState[] {
  const states: HomeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Adds the total to a loaded state, so a list of states also tells which answer was shown.
 */
const describeState = (state: HomeState) =>
  state.kind === 'loaded' ? `loaded ${state.totalBalance}` : state.kind;

test('a load passes through loading to the dashboard texts', async () => {
  const server = await LoopbackServer.start(backend(['12.5']));
  try {
    const cubit = await cubitAgainst(server);
    const states = recordStates(cubit);
    await cubit.load();
    expect(states.map(describeState)).toEqual(['loading', 'loaded $12.50']);
    // Checks the formatting: "0.5" becomes "0.50", and the number 3 becomes "$3.00". The two token
    // balances are not compared here.
    expect(cubit.state).toMatchObject({
      address,
      rewards: '0.50',
      donated: '$3.00',
      organizations: [],
    });
  } finally {
    await server.close();
  }
});

test('an older load that finishes after a newer one is dropped: the newest answer stays', async () => {
  // The first load's balance answer is held long, so the second load finishes first.
  const balanceArrivals: RecordedRequest[] = [];
  // `indexOf` finds the request by object identity, so the number follows arrival and not the
  // order of answering. The request held back still gets "1" although it is answered last.
  const answer = backend(['1', '2'], (request) => balanceArrivals.indexOf(request));
  const pacing = paced(async (request) => {
    if (request.path.endsWith('/balance')) {
      // Recorded before the wait, so the second request finds the list at length 2 and is not
      // held.
      balanceArrivals.push(request);
      if (balanceArrivals.length === 1) await new Promise((resolve) => setTimeout(resolve, 400));
    }
    return answer(request);
  });
  const server = await LoopbackServer.start(pacing.handler);
  try {
    const cubit = await cubitAgainst(server);
    const states = recordStates(cubit);
    const older = cubit.load();
    const newer = cubit.load();
    await Promise.all([older, newer]);
    // Confirms that requests really were in progress together; handled strictly one by one, they
    // would not exercise the overlap.
    expect(pacing.mostAtOnce()).toBeGreaterThan(1);
    // Both loads announce themselves, as loading states compare by identity, but only one outcome
    // follows. "loaded $1.00" is absent because a newer load had begun before that answer came.
    expect(states.map(describeState)).toEqual(['loading', 'loading', 'loaded $2.00']);
    expect(cubit.state).toMatchObject({ totalBalance: '$2.00' });
  } finally {
    await server.close();
  }
});

test('a failed request and a load before sign-in both end in the failure state with the text', async () => {
  const server = await LoopbackServer.start(() => json({ message: 'Wallet not found' }, 404));
  try {
    const cubit = await cubitAgainst(server);
    await cubit.load();
    expect(cubit.state.kind).toBe('failure');
    expect(cubit.state).toHaveProperty('message');
    // The cast is needed because only the failure state has a `message`.
    expect((cubit.state as { message: string }).message).not.toBe('');

    const signedOut = new HomeCubit(
      new HomeService(
        new WalletService(
          await testNetwork(server.url),
          new WalletKeyService(createSecureKeyStore()),
        ),
        new OrganizationsService(await testNetwork(server.url), ''),
      ),
      new SessionService(createPreferencesStore()),
    );
    // Taken after both networks are set up and after the first cubit's requests, so the comparison
    // below covers the signed-out load alone.
    const requestsBefore = server.requests.length;
    await signedOut.load();
    expect(signedOut.state).toMatchObject({ kind: 'failure', message: 'No user is signed in' });
    // `activeWallet()` is evaluated as the argument of `getHomeData`, so its error ends the load
    // before any request goes out.
    expect(server.requests.length).toBe(requestsBefore);
  } finally {
    await server.close();
  }
});

describe('HomeLoaded compares by value over the address, the dollar figures and the organizations', () => {
  // One array shared by the rows, because organizations are compared by object identity. The last
  // row's `[{}]` looks the same but holds another object, so it must count as different.
  const organizations = [{}] as never[];
  // Each row below changes one part of this object. Arguments run: address, total, rewards,
  // donated, organizations, ORVA balance, MATIC balance.
  const base = new HomeLoaded('0xa', '$1', '2', '$3', organizations, '4', '5');
  test.each<[string, HomeLoaded, boolean]>([
    [
      'the same texts and organizations',
      new HomeLoaded('0xa', '$1', '2', '$3', organizations, '4', '5'),
      true,
    ],
    [
      'other token balances only',
      new HomeLoaded('0xa', '$1', '2', '$3', organizations, '9', '9'),
      true,
    ],
    ['another address', new HomeLoaded('0xb', '$1', '2', '$3', organizations, '4', '5'), false],
    ['another total', new HomeLoaded('0xa', '$9', '2', '$3', organizations, '4', '5'), false],
    ['other rewards', new HomeLoaded('0xa', '$1', '9', '$3', organizations, '4', '5'), false],
    [
      'another donated total',
      new HomeLoaded('0xa', '$1', '2', '$9', organizations, '4', '5'),
      false,
    ],
    [
      'other organization objects',
      new HomeLoaded('0xa', '$1', '2', '$3', [{}] as never[], '4', '5'),
      false,
    ],
  ])('%s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
  });
});
