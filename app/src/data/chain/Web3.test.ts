/*
 * Tests the signer in two settings. Against the local backend, transfers are prepared by the real
 * API and the signer's node calls pass through a recording proxy, whose log shows exactly what was
 * asked and in which order. Against loopback servers, the node's answers are scripted, which
 * allows silence, malformed results and late receipts. The backend and proxy live for the whole
 * run, while the proxy's log is cleared before each test.
 */
import { parseTransaction, recoverTransactionAddress, type Hex } from 'viem';

import { startLocalBackend, type LocalBackend } from '@orva/devserver/src/testing/localBackend';
import { json, LoopbackServer, type Reply } from '../../testing/loopbackServer';
import { RecordingProxy } from '../../testing/RecordingProxy';
import { signedInNewUser } from '../../testing/backendSession';
import { readJsonObject, type JsonObject } from '../json';
import type { NetworkService } from '../services/NetworkService';
import { jsonRpcTransport, nodeSilentText } from './jsonRpcTransport';
import { Web3 } from './Web3';
import { asDecoded } from '../../testing/testNetwork';

// The first account of "test test … junk", which the local backend's seed funds.
const address = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';
/**
 * Written without "0x" so that the cases below can add the prefix, drop a digit or put a letter in
 * front.
 */
const privateKey = 'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const receiver = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/**
 * Becomes part of what is signed under EIP-155, so it must equal the chain id of the local node.
 */
const localChainId = 31337;
const yes = () => true;

let backend: LocalBackend;
let rpc: RecordingProxy;
let network: NetworkService;

beforeAll(async () => {
  backend = await startLocalBackend();
  rpc = await RecordingProxy.start(backend.url);
  // This client talks to the backend directly, not through the proxy, so preparing a transfer
  // leaves no line in the log that the tests compare.
  network = await signedInNewUser(backend.url);
  // The transfer route below names this address, so the wallet is added to the new user first.
  await network.post('/v1/wallet/add', asDecoded, { body: { address } });
}, 120_000);

afterAll(async () => {
  await rpc.close();
  await backend.stop();
});

// Several tests compare the whole log, so calls left over from an earlier test would fail them.
beforeEach(() => rpc.clear());

/** A transfer of 0.01 MATIC as the backend prepares it for the imported wallet. */
async function preparedTransfer(): Promise<JsonObject> {
  const answer = await network.post(`/v1/wallet/${address}/transfer`, asDecoded, {
    body: { to: receiver, token: 'MATIC', amount: 0.01, note: '', twoFactorAuthCode: null },
  });
  return readJsonObject(answer, 'Transfer answer').object('tx');
}

/**
 * Each call gives a new signer, because a signer takes its key and asks its confirmation only
 * once. Leaving out `sleep` selects the real timer.
 */
async function signer(confirmation = yes, sleep?: (ms: number) => Promise<void>): Promise<Web3> {
  const web3 = new Web3(confirmation, localChainId, jsonRpcTransport(`${rpc.url}/rpc`), sleep);
  await web3.setCredentials(privateKey);
  return web3;
}

/**
 * Takes the first send in the log. If there was none, the fallback object has no `params`, and the
 * read throws and fails the test.
 */
const sentRawTransaction = (): Hex => {
  const send = rpc.requests.find((request) => request.body.includes('eth_sendRawTransaction'));
  return (JSON.parse(send?.body ?? '{}') as { params: [Hex] }).params[0];
};

test('signs a legacy EIP-155 transaction that the node accepts from the key’s address', async () => {
  const prepared = await preparedTransfer();
  // Gas in hexadecimal and the nonce as decimal text are read as the backend may send them.
  const gas = `0x${BigInt(String(prepared.gas)).toString(16)}`;
  const web3 = await signer();

  // The spread comes first so that the two rewritten fields replace the prepared ones; a gas of
  // 21000, for example, goes in as 0x5208.
  const hash = await web3.sendTransaction({ ...prepared, gas, nonce: String(prepared.nonce) });
  expect(await web3.waitTransactionReceipt(hash)).toBe(hash);

  const raw = sentRawTransaction();
  const transaction = parseTransaction(raw);
  expect(transaction).toMatchObject({ type: 'legacy', chainId: localChainId });
  expect(transaction.to).toBe(receiver.toLowerCase());
  // 0.01 MATIC at 10^18 wei each is 10^16 wei.
  expect(transaction.value).toBe(10n ** 16n);
  expect(
    (await recoverTransactionAddress({ serializedTransaction: raw as never })).toLowerCase(),
  ).toBe(address);
  // The single receipt query means that the receipt was there at the first asking, so no pause was
  // taken.
  expect(rpc.log()).toEqual([
    'rpc eth_gasPrice',
    'rpc eth_sendRawTransaction',
    'rpc eth_getTransactionReceipt',
  ]);
});

test('the address is the key’s, in lower case', async () => {
  expect(await (await signer()).getAddress()).toBe(address);
});

test('a key is set only once per signer', async () => {
  const web3 = await signer();
  await expect(web3.setCredentials(privateKey)).rejects.toThrow('The signing key is already set');
});

test('a declined confirmation sends nothing', async () => {
  const web3 = await signer(() => false);
  await expect(web3.sendTransaction(await preparedTransfer())).rejects.toThrow(
    'transaction not approved',
  );
  // Not even the gas price was asked: the confirmation is awaited before the first node call.
  expect(rpc.log()).toEqual([]);
});

test('the node’s refusal comes through in its own words', async () => {
  const prepared = await preparedTransfer();
  // This send uses up the nonce, and the second signer then gets the same prepared object. The
  // pattern there is anchored at both ends, so any text added around the node's message would fail
  // it.
  await (await signer()).sendTransaction(prepared);
  // The same nonce again: the node refuses it.
  await expect((await signer()).sendTransaction(prepared)).rejects.toThrow(/^nonce too low$/);
});

test('a node that leaves the transaction unanswered fails in words once the limit passes, sent once', async () => {
  const silentNode = await LoopbackServer.start();
  // The gas price is answered at once so that the failure falls on the send, whose reply takes
  // 2000 ms against the transport's limit of 300 ms.
  silentNode.reply((request) =>
    request.body.includes('eth_gasPrice')
      ? json({ jsonrpc: '2.0', id: 1, result: '0x1' })
      : new Promise<Reply>((resolve) => setTimeout(() => resolve(json({})), 2000)),
  );
  try {
    const web3 = new Web3(yes, localChainId, jsonRpcTransport(silentNode.url, 300));
    await web3.setCredentials(privateKey);

    await expect(web3.sendTransaction(await preparedTransfer())).rejects.toThrow(
      nodeSilentText(300),
    );
    const sends = silentNode.requests.filter((r) => r.body.includes('eth_sendRawTransaction'));
    // A call that timed out must not be repeated, since the node may have taken the transaction
    // without its answer arriving.
    expect(sends).toHaveLength(1);
  } finally {
    await silentNode.close();
  }
});

test('waits for a receipt with pauses doubling from one second, ten queries, then gives up', async () => {
  // The passed `sleep` returns at once and only records; the real pauses would add up to 1023
  // seconds.
  const pauses: number[] = [];
  const web3 = await signer(yes, async (ms) => {
    pauses.push(ms);
  });
  // A well-formed hash that no test has sent, so the node has no receipt for it.
  const unknown = `0x${'ab'.repeat(32)}`;

  await expect(web3.waitTransactionReceipt(unknown)).rejects.toThrow(
    `transaction ${unknown} not mined yet...`,
  );
  // There are as many pauses as queries: the budget is checked after the sleep, so the 512-second
  // pause follows the tenth query and comes before the error.
  expect(pauses).toEqual([1, 2, 4, 8, 16, 32, 64, 128, 256, 512].map((s) => s * 1000));
  expect(rpc.log()).toEqual(Array(10).fill('rpc eth_getTransactionReceipt'));
});

test.each([
  ['with "0x" in front', `0x${privateKey}`, address],
  ['in upper case', privateKey.toUpperCase(), address],
])('a key %s signs for the same address', (_case, key, expected) => {
  expect(Web3.addressOf(key)).toBe(expected);
});

// The last case has 64 valid digits after the letter, so it is refused only because the pattern is
// anchored at the start.
test.each([
  ['of 63 digits', privateKey.slice(1)],
  ['of 65 digits', `${privateKey}0`],
  ['with a letter in front', `z${privateKey}`],
])('a key %s is refused', (_case, key) => {
  expect(() => Web3.addressOf(key)).toThrow('The private key is not 64 hexadecimal digits');
});

test('a signer without a key signs nothing and says so', async () => {
  const web3 = new Web3(yes, localChainId, jsonRpcTransport(`${rpc.url}/rpc`));
  await expect(web3.getAddress()).rejects.toThrow('The signing key is not set yet');
  await expect(web3.sendTransaction(await preparedTransfer())).rejects.toThrow(
    'The signing key is not set yet',
  );
  // The key is read before the gas price is asked, so a missing key stops the send without any
  // node call.
  expect(rpc.log()).toEqual([]);
});

describe('a node that answers out of turn', () => {
  let node: LoopbackServer;
  beforeEach(async () => {
    node = await LoopbackServer.start();
  });
  afterEach(() => node.close());

  /** The node answers `method` with `result`, and every other method with what a node would. */
  const answering = (method: string, result: unknown) =>
    node.reply((request) => {
      // The request's id is echoed because JSON-RPC pairs an answer with its request by id.
      const { id, method: asked } = JSON.parse(request.body) as { id: number; method: string };
      const normal = asked === 'eth_gasPrice' ? '0x1' : `0x${'ab'.repeat(32)}`;
      return json({ jsonrpc: '2.0', id, result: asked === method ? result : normal });
    });

  // Uses a hand-written transaction, so these cases depend on the scripted node alone and not on
  // the backend's answer.
  const sent = async (): Promise<string> => {
    const web3 = new Web3(yes, localChainId, jsonRpcTransport(node.url));
    await web3.setCredentials(privateKey);
    const prepared = { from: address, to: receiver, value: '1', nonce: 0, gas: '21000' };
    return web3.sendTransaction({ ...prepared, maxPriorityFeePerGas: '1' });
  };

  // The array case needs the signer's type check: a pattern test turns `['0x1']` into the text
  // "0x1" and would accept it. "0x1g" and "10x1" need the pattern's two anchors, and "1000" lacks
  // the prefix.
  test.each([['cheap'], [5], ['1000'], ['0x1g'], ['10x1'], [['0x1']], [null]])(
    'a gas price of %j fails in words, and nothing is sent',
    async (price) => {
      answering('eth_gasPrice', price);
      await expect(sent()).rejects.toThrow(
        `The node's gas price is not a hexadecimal quantity: ${JSON.stringify(price)}`,
      );
      expect(node.requests.filter((r) => r.body.includes('eth_sendRawTransaction'))).toEqual([]);
    },
  );

  // Here the transaction has already gone out; only the answer is unusable, so the error quotes it
  // instead of returning it as a hash.
  test.each([['accepted'], [7], [null]])(
    'a transaction answered with %j instead of its hash fails in words',
    async (hash) => {
      answering('eth_sendRawTransaction', hash);
      await expect(sent()).rejects.toThrow(
        `The node answered the transaction with ${JSON.stringify(hash)}`,
      );
    },
  );

  test('a receipt not there yet is asked again after a second', async () => {
    let queries = 0;
    const askedAt: number[] = [];
    node.reply((request) => {
      askedAt.push(Date.now());
      queries += 1;
      const { id } = JSON.parse(request.body) as { id: number };
      // The first query gets null, which the signer reads as not mined yet; the second gets an
      // object, which ends the wait.
      return json({ jsonrpc: '2.0', id, result: queries === 1 ? null : { status: '0x1' } });
    });
    // No `sleep` is passed, so the default timer runs and the first pause of 1000 ms really
    // passes.
    const web3 = new Web3(yes, localChainId, jsonRpcTransport(node.url));
    const hash = `0x${'cd'.repeat(32)}`;
    expect(await web3.waitTransactionReceipt(hash)).toBe(hash);
    expect(askedAt).toHaveLength(2);
    // Timers never fire early; a millisecond of rounding aside.
    expect(askedAt[1] - askedAt[0]).toBeGreaterThanOrEqual(999);
  });
});
