/*
 * Checks how `getTokens` asks for the tokens of a chain and how strictly it reads the answer, with
 * a loopback HTTP server in place of the backend. `orva` is a row that parses; the tests copy it
 * and override the keys they are about, so a failure points to the changed key.
 */
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { ConfigService } from './ConfigService';

const orva = {
  id: '1',
  symbol: 'ORVA',
  name: 'Orva Coin',
  contractAddress: '0x5FbDB2315678afecb367f032d93F642f64180aa3',
  decimals: 18,
  chainId: 137,
  rewards: true,
  rewards_percent: 10,
  logo: 'https://example.com/orva.svg',
  latest_usdc_price: '0.25',
  latest_matic_price: '0.3',
};

let server: LoopbackServer;
let service: ConfigService;

beforeEach(async () => {
  server = await LoopbackServer.start();
  service = new ConfigService(await testNetwork(server.url));
});

afterEach(() => server.close());

describe('getTokens', () => {
  test('asks for the chain with bare paging keys and keeps the order of the rows', async () => {
    // The chain id is text here and a number in `orva`; both rows must parse, and the null price
    // must stay null.
    const wmatic = { ...orva, id: '2', symbol: 'WMATIC', chainId: '137', latest_usdc_price: null };
    server.reply(() => json({ rows: [orva, wmatic], count: 2 }));

    const tokens = await service.getTokens(137);

    expect(server.requests.map((request) => request.path)).toEqual([
      '/v1/config/tokens?chainId=137&limit&page',
    ]);
    expect(tokens.map((token) => [token.symbol, token.latestUsdcPrice])).toEqual([
      ['ORVA', '0.25'],
      ['WMATIC', null],
    ]);
  });

  test.each<[string, object]>([
    ['"decimals" as text', { decimals: '18' }],
    ['"symbol" missing', { symbol: undefined }],
    ['"rewards" as a number', { rewards: 1 }],
    ['"logo" as a number', { logo: 7 }],
    ['"rewards_percent" as text', { rewards_percent: '10' }],
    ['"latest_usdc_price" as a number', { latest_usdc_price: 0.25 }],
    ['"latest_matic_price" as a number', { latest_matic_price: 0.3 }],
    ['"contractAddress" as null', { contractAddress: null }],
  ])('one token with %s fails the whole list, naming the key', async (_case, change) => {
    // Each case changes a single key, so the key expected in the message can be taken from the
    // case itself.
    const key = Object.keys(change)[0];
    // The intact first row shows that a bad row is not skipped: the call rejects instead of
    // returning the good one.
    server.reply(() => json({ rows: [orva, { ...orva, ...change }] }));
    await expect(service.getTokens(137)).rejects.toThrow(`Token: "${key}" must be`);
  });

  test('"chainId" may be of any kind, and null keys that may be null parse', async () => {
    const loose = { ...orva, chainId: null, rewards: null, logo: null, rewards_percent: null };
    server.reply(() => json({ rows: [loose] }));
    expect((await service.getTokens(137)).map((token) => token.symbol)).toEqual(['ORVA']);
  });

  test('an answer whose "rows" is not a list fails', async () => {
    // An object with the key 0 can be indexed like a list, but it is still refused.
    server.reply(() => json({ rows: { 0: orva } }));
    await expect(service.getTokens(137)).rejects.toThrow(
      'Token list: "rows" must be a list, got object',
    );
  });
});
