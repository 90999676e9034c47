/*
 * Checks the requests WalletService sends and how it reads the answers, against a loopback server
 * with canned replies and no chain node. Each test gets a new server and a service whose key store
 * is empty, which is enough because no operation here signs: the money operations use a wallet
 * that the backend operates. Request lines are compared as text, including the query, and amounts
 * as raw body text.
 */
import { Decimal } from '../../domain/Decimal';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { json, LoopbackServer, type Reply } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { UserWallet } from '../models/User';
import { WalletKeyService } from './WalletKeyService';
import { WalletService } from './WalletService';

/**
 * Mixed case on purpose of the checks below: a path built from a lower-cased address would not
 * match.
 */
const address = '0xF39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

let server: LoopbackServer;
let service: WalletService;

beforeEach(async () => {
  server = await LoopbackServer.start();
  service = new WalletService(
    await testNetwork(server.url),
    new WalletKeyService(createSecureKeyStore()),
  );
});

afterEach(() => server.close());

const requests = () => server.requests.map((request) => `${request.method} ${request.path}`);

/**
 * The single record that the table's calls are answered with; `all` reads it, while `add` and
 * `delete` ignore it.
 */
const listed = { id: 'w1', type: 'orva', label: 'Main', logo: 'media/w.svg', address };

test.each<[string, (service: WalletService) => Promise<unknown>, string, unknown]>([
  [
    'all',
    async (s) =>
      (await s.all()).entries.map(({ wallet, logoPath }) => [
        wallet.type,
        wallet.label,
        wallet.address,
        logoPath,
      ]),
    'GET /v1/wallet/all',
    [['orva', 'Main', address, 'media/w.svg']],
  ],
  // Nothing reads the answers of these two.
  ['add', (s) => s.add(address), 'POST /v1/wallet/add', undefined],
  ['delete', (s) => s.delete(address), `DELETE /v1/wallet/${address}`, undefined],
])(
  '%s sends one request, the address exactly as given, and yields what it reads',
  async (_n, call, sent, yielded) => {
    server.reply(() => json([listed]));
    expect(await call(service)).toEqual(yielded);
    // The whole list is compared, so an extra request fails the test as much as a wrong one.
    expect(requests()).toEqual([sent]);
  },
);

test('getBalance sends one request, the address exactly as given, and yields the answer to read', async () => {
  // The balance arrives as text and is read as a number: `'2.5'` becomes 2.5.
  server.reply(() => json({ tokens: [{ symbol: 'ORVA', token_currency_balance: '2.5' }] }));
  expect((await service.getBalance(address)).orva()).toBe(2.5);
  expect(requests()).toEqual([`GET /v1/wallet/${address}/balance`]);
});

test('add posts the address as the body', async () => {
  await service.add(address);
  expect(JSON.parse(server.requests[0].body)).toEqual({ address });
});

test('a failed delete completes with nothing', async () => {
  server.reply(() => json({ message: 'The Orva wallet cannot be removed' }, 400));
  // The 400 does not reject, so a caller cannot tell from this promise whether the wallet was
  // removed; it has to read the list again.
  await expect(service.delete(address)).resolves.toBeUndefined();
});

describe('the amount of a money operation', () => {
  // A wallet that the backend operates: the prepare request is the whole operation.
  const operated = UserWallet.fromJson({ type: 'orva', label: null, address });
  // Thirty decimals, far more than a floating number can hold, and a zero at the end, so both
  // rounding and trimming would change the text.
  const exact = '0.123456789012345678901234567890';

  test.each<[string, (service: WalletService) => Promise<unknown>, string]>([
    [
      'donation',
      (s) => s.donate(Decimal.of(exact), operated, 'all', 'ORVA'),
      `{"to":"all","token":"ORVA","amount":${exact},"note":"","twoFactorAuthCode":null}`,
    ],
    [
      'transfer',
      (s) => s.transfer(operated, ` ${exact} `, 'rent', '0xabc', 'ORVA', '123456'),
      `{"to":"0xabc","token":"ORVA","amount":${exact},"note":"rent","twoFactorAuthCode":"123456"}`,
    ],
    [
      'swap',
      (s) => s.swap(Decimal.of(exact), operated, 0.5, 'MATIC', 'ORVA'),
      `{"token0":"MATIC","token1":"ORVA","amount":${exact},"slippage":0.5,"deadline":20}`,
    ],
  ])('of a %s goes into the body digit for digit', async (_case, operation, body) => {
    // For a wallet of this type the answer is not read, so a type that no operation knows still
    // completes it.
    server.reply(() => json({ type: 'done' }));
    await operation(service);
    // The raw text is compared, because `JSON.parse` would round the amount to a floating number
    // and hide lost digits.
    expect(server.requests.map((request) => request.body)).toEqual([body]);
  });
});

describe('getConnection', () => {
  test('reads the node address and chain id', async () => {
    server.reply(() => json({ mode: 'main', host: 'https://rpc.example.com', chainId: 137 }));
    const connection = await service.getConnection();
    expect([connection.host, connection.chainId]).toEqual(['https://rpc.example.com', 137]);
    expect(requests()).toEqual(['GET /v1/wallet/connection']);
  });

  // Each body breaks one field and keeps the others valid, so the message must name that key. 1.5
  // is refused although it is a number, since a chain id has to be whole.
  test.each<[string, object, string]>([
    ['without "mode"', { host: 'h', chainId: 137 }, '"mode" must be a string, got nothing'],
    [
      'with "chainId" as text',
      { mode: 'm', host: 'h', chainId: '137' },
      '"chainId" must be an integer, got string',
    ],
    [
      'with a fractional "chainId"',
      { mode: 'm', host: 'h', chainId: 1.5 },
      '"chainId" must be an integer, got number',
    ],
    [
      'with "host" as null',
      { mode: 'm', host: null, chainId: 137 },
      '"host" must be a string, got null',
    ],
  ])('fails %s, naming the key', async (_case, body, message) => {
    server.reply(() => json(body));
    await expect(service.getConnection()).rejects.toThrow(`Connection: ${message}`);
  });
});

describe('price', () => {
  // MATIC is turned into WMATIC on both sides before the comparison, so the first two rows become
  // WMATIC against WMATIC and return before a request is made.
  test.each([
    ['MATIC', 'WMATIC'],
    ['WMATIC', 'MATIC'],
    ['ORVA', 'ORVA'],
  ])('%s in %s is 1.0 without a request', async (token0, token1) => {
    expect(await service.price(token0, token1)).toBe(1.0);
    expect(server.requests).toEqual([]);
  });

  // The second row sends the number in JSON quotes and the third sends bare text with spaces; both
  // reach the reader as text, which is trimmed and converted.
  test.each<[string, Reply, number]>([
    ['a bare number', json(0.85), 0.85],
    ['a number as JSON text', json('0.85'), 0.85],
    ['plain text', { body: ' 2.5 ' }, 2.5],
  ])('asks with MATIC as WMATIC and reads %s', async (_case, reply, rate) => {
    server.reply(() => reply);
    expect(await service.price('MATIC', 'USDT')).toBe(rate);
    expect(requests()).toEqual(['GET /v1/wallet/price?token0=WMATIC&token1=USDT']);
  });

  test('only the exact ticker "MATIC" is replaced', async () => {
    // `matic` goes out unchanged, so the ticker comparison depends on letter case.
    server.reply(() => json(1));
    await service.price('matic', 'ORVA');
    expect(requests()).toEqual(['GET /v1/wallet/price?token0=matic&token1=ORVA']);
  });

  // The empty body needs its own rule, because `Number('')` is 0 and would pass as a rate. An
  // object is treated like empty text, and `soon` converts to NaN, so the three end in the same
  // error.
  test.each<[string, Reply]>([
    ['text', { body: 'soon' }],
    ['an empty body', { body: '' }],
    ['an object', json({ rate: 1 })],
  ])('fails on %s', async (_case, reply) => {
    server.reply(() => reply);
    await expect(service.price('ORVA', 'USDT')).rejects.toThrow(
      'The exchange rate is not a number',
    );
  });
});
