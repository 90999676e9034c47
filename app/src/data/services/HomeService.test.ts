/*
 * Runs the dashboard call over real HTTP and checks the texts that the home state ends up with.
 * The services talk to a loopback server whose handler chooses its answer by path, so a case swaps
 * one of the wallet answers and reads the outcome through `homeData`. The first test starts its
 * own server to watch how requests overlap, the middle group gets a new server for each test, and
 * the last group logs in to a local backend that is started once for the group.
 */
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { startLocalBackend, type LocalBackend } from '@orva/devserver/src/testing/localBackend';
import { organizationRow, type Json } from '../../testing/organizationRow';

import { HomeLoaded } from '../../bloc/home/homeStates';
import { UserWallet } from '../models/User';
import {
  json,
  LoopbackServer,
  paced,
  type RecordedRequest,
  type Reply,
} from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { LoginRequest } from '../request/LoginRequest';
import type { NetworkService } from './NetworkService';
import { AuthService } from './AuthService';
import { HomeService } from './HomeService';
import { OrganizationsService } from './OrganizationsService';
import { WalletKeyService } from './WalletKeyService';
import { WalletService } from './WalletService';

const first = '0x1111111111111111111111111111111111111111';
/**
 * The mixed case matters: the first test expects this address in the request paths and in the
 * state exactly as it is written here.
 */
const second = '0xAAaaAAaaAAaaAAaaAAaaAAaaAAaaAAaaAAaaAAaa';

/**
 * The fields are `unknown` so that a case can put a list or a plain text where an object belongs.
 */
interface Answers {
  readonly balance: unknown;
  readonly rewards: unknown;
  readonly history: unknown;
}

/**
 * The `orva` entry stands second and in lower case, yet its 1500.256 is the balance shown as
 * '1,500.26  ', so neither its place nor its case may keep it from being found.
 */
const answers: Answers = {
  balance: {
    total_usd_balance: '1234.5',
    tokens: [
      { symbol: 'USDC', token_currency_balance: '9' },
      { symbol: 'orva', token_currency_balance: '1500.256' },
    ],
    main_currency: { matic_currency_balance: 0.5 },
  },
  rewards: { reflections: '0.25', tokenBalance: '1500.256' },
  history: { transactions: { rows: [] }, total_donated_usd: 20 },
};

function backend(given: Partial<Answers> = {}): (request: RecordedRequest) => Reply {
  // The merge is shallow: a given answer replaces the whole default, so `{ rewards: {} }` leaves
  // no `reflections` behind.
  const { balance, rewards, history } = { ...answers, ...given };
  return ({ path }) => {
    if (path.endsWith('/balance')) return json(balance);
    if (path.endsWith('/rewards/ORVA/current')) return json(rewards);
    if (path.includes('/transactions?')) return json(history);
    if (path.startsWith('/v1/organizations/my?')) return json({ rows: [organizationRow()] });
    // Paths that match nothing above get the factory answer, not an error. A new request made by
    // the services would land here unnoticed, except where a test compares the paths.
    return json({
      organization_factory_MATIC_balance: '1',
      organization_factory_TOKEN_balance: '2',
      total_donations_amount_usd: '3',
    });
  };
}

/** The dashboard of the wallet at `address`, with the texts that its state shows. */
async function homeData(network: NetworkService, address: string): Promise<HomeLoaded> {
  const service = new HomeService(
    new WalletService(network, new WalletKeyService(createSecureKeyStore())),
    new OrganizationsService(network, ''),
  );
  return HomeLoaded.fromResponse(
    await service.getHomeData(UserWallet.fromJson({ type: 'ext', label: null, address })),
  );
}

test('the four requests go one after another, and the answer is ready to show', async () => {
  const pacing = paced(backend());
  const server = await LoopbackServer.start(pacing.handler);
  try {
    const home = await homeData(await testNetwork(server.url), second);
    // Four service calls make five requests, because the organizations step asks for the list and
    // then for the factory of organization 7.
    expect(server.requests.map((request) => request.path)).toEqual([
      `/v1/wallet/${second}/balance`,
      `/v1/wallet/${second}/rewards/ORVA/current`,
      `/v1/wallet/${second}/transactions?type=all&page=1&limit=10`,
      '/v1/organizations/my?status=ACTIVE',
      '/v1/organizations/factory/7',
    ]);
    // The order of the paths alone would not prove this, as requests sent together can also arrive
    // in order.
    expect(pacing.mostAtOnce()).toBe(1);
    // The two trailing spaces belong to the token texts, and 0.5 MATIC loses its leading zero to
    // become '.5  '.
    expect(home).toMatchObject({
      address: second,
      totalBalance: '$1,234.50',
      rewards: '0.25',
      donated: '$20.00',
      orvaBalance: '1,500.26  ',
      maticBalance: '.5  ',
    });
    // The factory answer holds the texts '1', '2' and '3', so the number 3 shows both that the
    // right field was taken and that it was converted.
    expect(home.organizations.map((org) => [org.id, org.factoryBalanceUSD])).toEqual([['7', 3]]);
  } finally {
    await server.close();
  }
});

describe('against a loopback backend', () => {
  let server: LoopbackServer;
  let network: NetworkService;

  beforeEach(async () => {
    server = await LoopbackServer.start();
    network = await testNetwork(server.url);
  });

  afterEach(() => server.close());

  // Replaces top-level fields only. A change to `undefined` still overrides the default, which is
  // how the case without `main_currency` comes to report 'got nothing'.
  const balanceWith = (changes: Json): Json => ({ ...(answers.balance as Json), ...changes });

  // Gaps that the dashboard tolerates. Zero keeps the form it came in: 0 reads '$0' but '0.0'
  // reads '$0.0'. A donated total of 'n/a' falls back to zero, while a balance total that is no
  // number fails in the next table.
  test.each<[string, Partial<Answers>, Json]>([
    [
      'a whole zero total',
      { balance: balanceWith({ total_usd_balance: 0 }) },
      { totalBalance: '$0' },
    ],
    [
      'a floating zero total',
      { balance: balanceWith({ total_usd_balance: '0.0' }) },
      { totalBalance: '$0.0' },
    ],
    ['no ORVA entry', { balance: balanceWith({ tokens: [] }) }, { orvaBalance: '0  ' }],
    [
      'an ORVA entry without its balance',
      { balance: balanceWith({ tokens: [{ symbol: 'ORVA' }] }) },
      { orvaBalance: '0  ' },
    ],
    ['no MATIC balance', { balance: balanceWith({ main_currency: {} }) }, { maticBalance: '0  ' }],
    ['rewards without reflections', { rewards: {} }, { rewards: '0' }],
    ['floating zero rewards', { rewards: { reflections: '0.0' } }, { rewards: '0.0' }],
    [
      'a donated total that is not a number',
      { history: { total_donated_usd: 'n/a' } },
      { donated: '$0' },
    ],
  ])('%s', async (_case, given, expected) => {
    server.reply(backend(given));
    expect(await homeData(network, first)).toMatchObject(expected);
  });

  test.each<[string, Partial<Answers>, string]>([
    [
      'a total that is not a number',
      { balance: balanceWith({ total_usd_balance: 'abc' }) },
      'Balance: "total_usd_balance" must be a number, got "abc"',
    ],
    [
      'no main_currency',
      { balance: balanceWith({ main_currency: undefined }) },
      'Balance: "main_currency" must be an object, got nothing',
    ],
    [
      'an ORVA balance that is not a number',
      { balance: balanceWith({ tokens: [{ symbol: 'ORVA', token_currency_balance: 'lots' }] }) },
      'Balance token: "token_currency_balance" must be a decimal number, got "lots"',
    ],
    [
      'a token entry that is text',
      { balance: balanceWith({ tokens: ['ORVA'] }) },
      'Balance token: expected a JSON object, got string',
    ],
    ['a rewards answer that is a list', { rewards: [] }, 'Current rewards: expected a JSON object'],
    ['a history answer that is text', { history: 'none' }, 'Transactions: expected a JSON object'],
  ])('fails with %s', async (_case, given, message) => {
    server.reply(backend(given));
    // `toThrow` with a text looks for a part of the message, so a case may give only its
    // beginning.
    await expect(homeData(network, first)).rejects.toThrow(message);
  });

  test('a failed factory request fails the whole call', async () => {
    // The factory request is the last one, so the call fails although the wallet answers and the
    // list have already arrived.
    server.reply((request) =>
      request.path.includes('/factory/') ? json({ message: 'No' }, 403) : backend()(request),
    );
    await expect(homeData(network, first)).rejects.toThrow('Request failed with status code 403');
  });
});

describe('against the local backend', () => {
  let local: LocalBackend;

  beforeAll(async () => {
    // The second argument allows the start two minutes in place of the test runner's default
    // limit.
    local = await startLocalBackend();
  }, 120_000);

  afterAll(() => local.stop());

  test('the demo user’s dashboard reads, with the organizations it owns', async () => {
    // Login and dashboard must share this network: `/v1/organizations/my` names no user, so the
    // session has to come from the cookies that its client holds.
    const network = await testNetwork(local.url);
    const demo = await new AuthService(network).login(
      new LoginRequest('demo@orva.local', 'Demo12345'),
    );
    const [wallet] = demo.wallets;
    if (wallet === undefined) throw new Error('The demo user has no wallet');
    const home = await homeData(network, wallet.address);
    expect(home.address).toBe(wallet.address);
    // The amounts depend on the demo data, so only the dollar sign is fixed.
    expect(home.totalBalance).toMatch(/^\$/);
    expect(home.donated).toMatch(/^\$/);
    // Without this check the loop below would pass on an empty list.
    expect(home.organizations.length).toBeGreaterThan(0);
    home.organizations.forEach((org) => expect(org.factoryTOKENBalance).not.toBeNull());
  });
});
