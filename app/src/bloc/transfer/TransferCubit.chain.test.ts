/*
 * Sends transfers through TransferCubit to a local backend and a real chain node, with a recording
 * proxy in between that counts the requests and can alter or replace answers. Backend, proxy and
 * cubit start once and serve all tests, so the chain's state carries over from one to the next.
 * For that reason the tests compare the sender's nonce and ORVA balance before and after a
 * transfer instead of expecting fixed values. Recorded requests, faults and collected states are
 * reset before each test.
 */
import { readJsonObject } from '../../data/json';
import { AuthService } from '../../data/services/AuthService';
import { ConfigService } from '../../data/services/ConfigService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { WalletService } from '../../data/services/WalletService';
import type { NetworkService } from '../../data/services/NetworkService';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { signedInNewUser } from '../../testing/backendSession';
import { startLocalBackend, type LocalBackend } from '@orva/devserver/src/testing/localBackend';
import { json, type RecordedRequest, type Reply } from '../../testing/loopbackServer';
import { RecordingProxy } from '../../testing/RecordingProxy';
import { signedInSession } from '../../testing/session';
import { TransferCubit } from './TransferCubit';
import { TransferFailure, TransferSuccess, type TransferState } from './transferStates';
import { asDecoded } from '../../testing/testNetwork';

// The first account of "test test … junk", which the local backend's seed funds with MATIC and ORVA.
const sender = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';
const privateKey = 'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const receiver = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const transferPath = `/v1/wallet/${sender}/transfer`;

// Each send waits for real blocks.
jest.setTimeout(60_000);

let backend: LocalBackend;
let proxy: RecordingProxy;
let network: NetworkService;
let walletService: WalletService;
let cubit: TransferCubit;
let states: TransferState[];

// The order matters: the proxy needs the backend's address, and the network service signs in
// through the proxy, so later requests are recorded. The wallet's key sits in the store under the
// sender's address, and the wallet is added before the cubit makes any transfer.
beforeAll(async () => {
  backend = await startLocalBackend();
  proxy = await RecordingProxy.start(backend.url);
  network = await signedInNewUser(proxy.url);
  walletService = new WalletService(
    network,
    new WalletKeyService(createSecureKeyStore(new Map([[sender, privateKey]]))),
  );
  await walletService.add(sender);
  cubit = new TransferCubit(
    walletService,
    new AuthService(network),
    new ConfigService(network),
    await signedInSession([{ type: 'ext', label: 'External Wallet', address: sender }]),
  );
  // Subscribed once for all tests. The callback reads the variable `states` at each emission, so
  // it fills the fresh array that beforeEach assigns.
  cubit.subscribe((state) => states.push(state));
}, 120_000);

afterAll(async () => {
  await proxy.close();
  await backend.stop();
});

/** The node's calls pass through the proxy as well; `change` alters the node's answers. */
function nodeAnswers(
  change: (request: RecordedRequest, answer: unknown) => unknown = (_r, a) => a,
) {
  // The backend names the node's address in its connection answer. Replacing that host with the
  // proxy's own `/rpc` brings the node's calls through the proxy; otherwise no raw send would be
  // counted or altered.
  proxy.rewrite((request, answer) => {
    if (request.path === '/v1/wallet/connection') {
      return { ...(answer as object), host: `${proxy.url}/rpc` };
    }
    return request.path === '/rpc' ? change(request, answer) : answer;
  });
}

beforeEach(() => {
  // Also undoes the faults of a test that failed before it could lift them itself.
  states = [];
  proxy.clear();
  proxy.interrupt(() => undefined);
  nodeAnswers();
});

/**
 * Calls to the node share one path, so the method name in the body tells a send from the others.
 */
const isRawSend = (request: RecordedRequest) =>
  request.path === '/rpc' && request.body.includes('eth_sendRawTransaction');
const rawSends = () => proxy.requests.filter(isRawSend).length;
const transferPosts = () =>
  proxy.requests.filter((r) => r.method === 'POST' && r.path === transferPath).length;
const statusReports = () => proxy.requests.filter((r) => r.method === 'PATCH').length;

/** The nonce the chain expects next from the sender: every transaction of its ever mined. */
async function minedFromSender(): Promise<number> {
  // Has the backend prepare a small transfer and reads the nonce it would use; the prepared
  // transaction is never signed or sent, so asking changes nothing on chain. The request goes to
  // the transfer path and is recorded like a real one. Tests therefore clear the proxy after
  // calling this and check their counts before calling it again.
  const prepared = readJsonObject(
    await network.post(transferPath, asDecoded, {
      body: { to: receiver, token: 'MATIC', amount: 0.001, note: '', twoFactorAuthCode: null },
    }),
    'Prepared',
  );
  return Number(readJsonObject(prepared.object('tx'), 'Tx').text('nonce'));
}

async function senderOrva(): Promise<number> {
  return (await walletService.getBalance(sender)).orva();
}

test('1 ORVA to an address: one request, one transaction mined, one report; the sender holds 1 less', async () => {
  const [minedBefore, orvaBefore] = [await minedFromSender(), await senderOrva()];
  proxy.clear();

  await cubit.transfer('1', null, 'rent', receiver, 'ORVA');

  expect(states.map((state) => state.kind)).toEqual(['loading', 'success']);
  expect(cubit.state).toBeInstanceOf(TransferSuccess);
  // In order: the backend prepares the transfer, the node receives the signed transaction, and the
  // backend is told the outcome.
  expect([transferPosts(), rawSends(), statusReports()]).toEqual([1, 1, 1]);
  expect(await minedFromSender()).toBe(minedBefore + 1);
  // Balances are floating-point numbers, so the difference is compared to six decimals.
  expect(await senderOrva()).toBeCloseTo(orvaBefore - 1, 6);
});

test('a receiver that is not an address: the backend’s refusal, nothing on chain', async () => {
  const minedBefore = await minedFromSender();
  proxy.clear();

  await cubit.transfer('1', null, '', 'not-an-address', 'ORVA');

  expect(cubit.state).toEqual(new TransferFailure('The receiving address is not valid'));
  // The log holds the single prepare request: the refusal came before the node was contacted or a
  // status reported.
  expect(proxy.log()).toEqual([`POST ${transferPath}`]);
  expect(await minedFromSender()).toBe(minedBefore);
});

// The cubit passes these amounts on without judging them; each refusal text is the backend's
// answer to the one request made.
test.each([
  ['0', '0', 'The amount must be greater than 0'],
  ['a negative amount', '-1', 'The amount must be greater than 0'],
  ['more decimals than ORVA has', '0.0000000000000000001', 'The amount is too small'],
  ['more than the wallet holds', '1e12', 'Insufficient ORVA balance'],
])('%s: the backend’s refusal, nothing on chain', async (_case, amount, refusal) => {
  const minedBefore = await minedFromSender();
  proxy.clear();

  await cubit.transfer(amount, null, '', receiver, 'ORVA');

  expect(cubit.state).toEqual(new TransferFailure(refusal));
  expect(proxy.log()).toEqual([`POST ${transferPath}`]);
  expect(await minedFromSender()).toBe(minedBefore);
});

const rpcError = (message: string) => ({
  jsonrpc: '2.0',
  id: 1,
  error: { code: -32000, message },
});
/**
 * An HTML body, as a gateway sends it, has no message to read, so the expected failure text comes
 * from the status code.
 */
const gatewayTimeout: Reply = {
  status: 504,
  headers: { 'Content-Type': 'text/html' },
  body: '<html><body><h1>504 Gateway Time-out</h1></body></html>',
};

describe('the node refusing or timing out: a readable failure, never sent twice', () => {
  // The last column is how many transactions get mined. In the first two cases the proxy answers
  // in the node's place, so the transaction never arrives: 0. In the third the request goes
  // through and only the answer is replaced, so the chain mines a transfer that the app sees as
  // failed: 1.
  test.each<[string, (request: RecordedRequest) => Reply | undefined, boolean, RegExp, number]>([
    [
      'the node refuses the transaction',
      (r) => (isRawSend(r) ? json(rpcError('insufficient funds for gas')) : undefined),
      false,
      /^insufficient funds for gas$/,
      0,
    ],
    [
      'the node’s gateway times out',
      (r) => (isRawSend(r) ? gatewayTimeout : undefined),
      false,
      /^Request failed with status code 504$/,
      0,
    ],
    [
      'the node takes the transaction but its answer is a timeout',
      () => undefined,
      true,
      /^request timed out$/,
      1,
    ],
  ])('%s', async (_case, fault, answerLost, text, mined) => {
    const [minedBefore, orvaBefore] = [await minedFromSender(), await senderOrva()];
    proxy.clear();
    proxy.interrupt(fault);
    if (answerLost) {
      nodeAnswers((request, answer) =>
        isRawSend(request) ? rpcError('request timed out') : answer,
      );
    }

    await cubit.transfer('2', null, '', receiver, 'ORVA');

    expect(states.map((state) => state.kind)).toEqual(['loading', 'failure']);
    expect((cubit.state as TransferFailure).message).toMatch(text);
    // One request, one transaction handed to the node, and no report of a hash never received.
    expect([transferPosts(), rawSends(), statusReports()]).toEqual([1, 1, 0]);
    // The faults are lifted before the chain is asked what really happened.
    proxy.interrupt(() => undefined);
    nodeAnswers();
    // With `mined` 1 the nonce rises by one and the balance falls by 2 ORVA, though the user was
    // shown a failure. A second send after the lost answer would pay the receiver twice: nonce up
    // by two, 4 ORVA gone.
    expect(await minedFromSender()).toBe(minedBefore + mined);
    expect(await senderOrva()).toBeCloseTo(orvaBefore - 2 * mined, 6);
  });
});
