/*
 * Runs the token holder over real HTTP in two settings. The first suite answers from a loopback
 * server with hand-made balances, so that odd amounts, symbols and shapes can be tried. The second
 * logs in once to a local backend and loads withdrawal balances through a recording proxy, which
 * can also rewrite single answers. Both build the cubit from real services and judge it by the
 * state it ends in and by the request paths. The second suite shares one cubit, so each load there
 * replaces the state left by the test before.
 */
import { readJsonObject } from '../../data/json';
import { json, LoopbackServer, type RecordedRequest } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { LoginRequest } from '../../data/request/LoginRequest';
import { AuthService } from '../../data/services/AuthService';
import { ConfigService } from '../../data/services/ConfigService';
import { OrganizationsService } from '../../data/services/OrganizationsService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { SessionService } from '../../data/services/SessionService';
import { WalletService } from '../../data/services/WalletService';
import { Token } from '../../domain/entities/Token';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { startLocalBackend, type LocalBackend } from '@orva/devserver/src/testing/localBackend';
import { RecordingProxy } from '../../testing/RecordingProxy';
import { orvaLogoAsset, TokenCubit } from './TokenCubit';
import { TokenFailure, TokenLoaded, type TokenState } from './tokenStates';
import { signedInSession } from '../../testing/session';

const maticLogoUrl = 'https://pictures.test/matic-64.png';
const address = '0xAbC0000000000000000000000000000000000001';

const wallets = [{ type: 'orva', label: 'Orva Wallet', address }];

/**
 * One row of a balance answer. The amounts are `unknown` so that a test can pass a number, numeric
 * text or a bad value such as null.
 */
const balanceToken = (symbol: string, amount: unknown, usd: unknown = 1) => ({
  symbol,
  token_logo: `https://pictures.test/${symbol}.svg`,
  token_currency_balance: amount,
  token_usd_balance: usd,
});
/**
 * The closing MATIC entry is built from `main_currency`, not from `tokens`. Its two amounts differ
 * in kind on purpose of coverage: the text '2.5' and the number 2.125 must both be read as
 * numbers.
 */
const balance = (tokens: unknown[]) => ({
  tokens,
  main_currency: { matic_currency_balance: '2.5', matic_usd_balance: 2.125 },
  total_usd_balance: 10,
});
const matic = new Token('MATIC', maticLogoUrl, 2.5, 2.125);

describe("the active wallet's tokens, from a loopback backend", () => {
  let server: LoopbackServer;
  let cubit: TokenCubit;
  let states: TokenState[];

  // Every path except the connection gets the balance body, whatever wallet it names, so a test
  // that cares about the address has to look at the recorded paths. The connection needs a valid
  // answer too, because a wallet load asks for it before the balance.
  function answering(balanceBody: unknown) {
    server.reply((request: RecordedRequest) =>
      request.path === '/v1/wallet/connection'
        ? json({ mode: 'test', host: 'http://node.test', chainId: 137 })
        : json(balanceBody),
    );
  }

  // The session is a parameter so that a test can also pass one in which nobody has signed in.
  async function tokenCubit(session: SessionService): Promise<TokenCubit> {
    const network = await testNetwork(server.url);
    return new TokenCubit({
      walletService: new WalletService(network, new WalletKeyService(createSecureKeyStore())),
      configService: new ConfigService(network),
      organizationsService: new OrganizationsService(network, server.url),
      session,
      maticLogoUrl,
    });
  }

  beforeEach(async () => {
    server = await LoopbackServer.start();
    cubit = await tokenCubit(await signedInSession(wallets));
    states = [];
    cubit.subscribe((state) => states.push(state));
  });

  afterEach(() => server.close());

  function loadedSymbols(): string[] {
    // Checking the class first makes a failed load show its state here, where the cast alone would
    // end in an error about missing `tokens`.
    expect(cubit.state).toBeInstanceOf(TokenLoaded);
    return (cubit.state as TokenLoaded).tokens.map((token) => token.symbol);
  }

  test('load asks for the connection, then the active wallet balance, and ends with MATIC', async () => {
    answering(balance([balanceToken('ORVA', '12.5', '3.75')]));

    await cubit.load();

    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
    expect(server.requests.map((request) => request.path)).toEqual([
      '/v1/wallet/connection',
      `/v1/wallet/${address}/balance`,
    ]);
    // The texts '12.5' and '3.75' come out as numbers, and MATIC follows although the answer's
    // `tokens` did not list it.
    expect((cubit.state as TokenLoaded).tokens).toEqual([
      new Token('ORVA', 'https://pictures.test/ORVA.svg', 12.5, 3.75),
      matic,
    ]);
  });

  // The columns are the rows sent, the symbols after `load` and the symbols after
  // `loadDonationTokens`. The donation filter compares in upper case but returns the token
  // untouched: 'orva' passes and keeps its spelling, while USDT and weth drop out and the order of
  // the rest stays.
  test.each([
    ['no tokens', [], ['MATIC'], ['MATIC']],
    [
      'ORVA between two others',
      [balanceToken('USDT', 1), balanceToken('ORVA', 2), balanceToken('weth', 3)],
      ['USDT', 'ORVA', 'weth', 'MATIC'],
      ['ORVA', 'MATIC'],
    ],
    ['a lower-case orva', [balanceToken('orva', 2)], ['orva', 'MATIC'], ['orva', 'MATIC']],
  ])('with %s: load and loadDonationTokens', async (_case, tokens, all, donation) => {
    answering(balance(tokens));

    await cubit.load();
    expect(loadedSymbols()).toEqual(all);

    await cubit.loadDonationTokens();
    expect(loadedSymbols()).toEqual(donation);
  });

  // The texts name the object, the field and what was found. A field that is present but null
  // reads "got null", an absent one "got nothing".
  test.each([
    [
      'a null amount',
      balance([balanceToken('ORVA', null)]),
      'Balance token: "token_currency_balance" must be a number or numeric text, got null',
    ],
    [
      'a symbol of the wrong kind',
      balance([balanceToken('ORVA', 1), { ...balanceToken('X', 1), symbol: 5 }]),
      'Balance token: "symbol" must be a string, got number',
    ],
    ['no main currency', { tokens: [] }, 'Balance: "main_currency" must be an object, got nothing'],
    ['a list instead of the object', [], 'Balance: expected a JSON object, got a list'],
  ])('a balance object with %s fails with a readable text', async (_case, body, message) => {
    answering(body);

    await cubit.load();

    expect(cubit.state).toEqual(new TokenFailure(message));
  });

  test('a load before the user is known fails without a balance request', async () => {
    const early = await tokenCubit(new SessionService(createPreferencesStore()));
    answering(balance([]));

    // The donation list takes its wallet from the same private method as `load`, and
    // `activeWallet` throws there before a request is made.
    await early.loadDonationTokens();

    expect(early.state).toEqual(new TokenFailure('No user is signed in'));
    expect(server.requests.map((request) => request.path)).not.toContain(
      `/v1/wallet/${address}/balance`,
    );
  });
});

describe('withdrawal tokens, from the local backend', () => {
  // The local backend's MATIC price in USDT (its default setting).
  const maticUsdPrice = 0.85;

  let backend: LocalBackend;
  let proxy: RecordingProxy;
  let cubit: TokenCubit;
  let organizationId: string;

  // The order matters: the proxy needs the backend's address, the network needs the proxy's, and
  // the login comes before the organizations are asked for. Starting everything once for the suite
  // is slow, hence the limit of 120 seconds.
  beforeAll(async () => {
    backend = await startLocalBackend();
    proxy = await RecordingProxy.start(backend.url);
    const network = await testNetwork(proxy.url);
    const session = new SessionService(createPreferencesStore());
    await session.begin(
      await new AuthService(network).login(new LoginRequest('demo@orva.local', 'Demo12345')),
    );
    const organizationsService = new OrganizationsService(network, proxy.url);
    const [owned] = await organizationsService.getMyOrganizations();
    // Stopping here names the missing demo data at once; otherwise the tests would go on with an
    // undefined id.
    if (owned?.id == null) throw new Error('The demo user owns no organization');
    organizationId = owned.id;
    cubit = new TokenCubit({
      walletService: new WalletService(network, new WalletKeyService(createSecureKeyStore())),
      configService: new ConfigService(network),
      organizationsService,
      session,
      maticLogoUrl,
    });
  }, 120_000);

  // Each test sees only its own requests and answers as it changes them.
  beforeEach(() => proxy.clear());

  afterAll(async () => {
    // The proxy goes first, since it forwards to the backend.
    await proxy.close();
    await backend.stop();
  });

  function loadedTokens(): readonly Token[] {
    expect(cubit.state).toBeInstanceOf(TokenLoaded);
    return (cubit.state as TokenLoaded).tokens;
  }

  test.each([false, true])(
    'withdrawal tokens (factory %p): ORVA with the app picture, then MATIC, priced',
    async (isFactory) => {
      await cubit.loadWithdrawTokens(isFactory, organizationId);

      const [orva, matic] = loadedTokens();
      expect(loadedTokens()).toHaveLength(2);
      expect(orva).toMatchObject({ symbol: 'ORVA', logo: orvaLogoAsset });
      expect(matic).toMatchObject({ symbol: 'MATIC', logo: maticLogoUrl });
      // The product is compared to nine decimals because floating-point results need not match
      // exactly.
      expect(matic.usdBalance).toBeCloseTo(matic.balance * maticUsdPrice, 9);
      // Both values of `isFactory` cause the same five requests, as the flag only picks which
      // fetched balances are used. `getMyById` makes the first two, the connection's chain id
      // 31337 goes into the token query, and the price asked for as MATIC is sent as WMATIC.
      expect(proxy.log()).toEqual([
        `GET /v1/organizations/my/${organizationId}`,
        `GET /v1/organizations/factory/${organizationId}`,
        'GET /v1/wallet/connection',
        'GET /v1/config/tokens?chainId=31337&limit&page',
        'GET /v1/wallet/price?token0=WMATIC&token1=USDT',
      ]);
    },
    30_000,
  );

  test('a factory without balances gives ORVA 0 and MATIC 0', async () => {
    // An empty factory answer leaves both factory balances unset, and the cubit counts them as 0.
    // The prices are still fetched, and 0 times a price gives the USD value 0.
    proxy.rewrite((request, answer) =>
      request.path.startsWith('/v1/organizations/factory/') ? {} : answer,
    );

    await cubit.loadWithdrawTokens(true, organizationId);

    expect(loadedTokens()).toEqual([
      new Token('ORVA', orvaLogoAsset, 0, 0),
      new Token('MATIC', maticLogoUrl, 0, 0),
    ]);
  }, 30_000);

  // Each change receives the backend's own rows and returns those the app will see. The first two
  // texts come from the ORVA price lookup: a null price is treated as blank text, which counts as
  // not a number. The third comes from reading the rows, so it appears before any price is looked
  // up.
  test.each([
    [
      'no ORVA token',
      (rows: unknown[]) =>
        rows.filter((row) => readJsonObject(row, 'Row').string('symbol') !== 'ORVA'),
      'The backend lists no ORVA token for this chain',
    ],
    [
      'an ORVA token without a price',
      (rows: unknown[]) => rows.map((row) => ({ ...(row as object), latest_usdc_price: null })),
      'The ORVA price is not a number: null',
    ],
    [
      'a token whose decimals is text',
      (rows: unknown[]) => rows.map((row) => ({ ...(row as object), decimals: '18' })),
      'Token: "decimals" must be a number, got string',
    ],
  ])(
    'a configuration with %s fails with a readable text',
    async (_case, change, message) => {
      // Only `rows` is replaced; the answer's other fields and all other requests pass through, so
      // the failure can be traced to the changed rows.
      proxy.rewrite((request, answer) =>
        request.path.startsWith('/v1/config/tokens')
          ? {
              ...(answer as object),
              rows: change(readJsonObject(answer, 'Tokens').list('rows') as unknown[]),
            }
          : answer,
      );

      await cubit.loadWithdrawTokens(false, organizationId);

      expect(cubit.state).toEqual(new TokenFailure(message));
    },
    30_000,
  );
});
