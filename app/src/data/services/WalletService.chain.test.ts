/*
 * Runs money operations of WalletService end to end, with a local backend and its chain node, and
 * checks the order of the requests they cause. A recording proxy stands between the service and
 * the backend; it also carries the signer's node calls, so HTTP requests and RPC calls land in one
 * log. The backend, the session and the two wallets are made once and shared, so chain balances
 * carry over from test to test, while the log and the answer rewriting are set anew before each
 * one.
 */
import { Decimal } from '../../domain/Decimal';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { startLocalBackend, type LocalBackend } from '@orva/devserver/src/testing/localBackend';
import type { RecordedRequest } from '../../testing/loopbackServer';
import { RecordingProxy } from '../../testing/RecordingProxy';
import { signedInNewUser } from '../../testing/backendSession';
import { readJsonObject, type JsonObject } from '../json';
import { UserWallet } from '../models/User';
import type { NetworkService } from './NetworkService';
import { addressNotFoundText, privateKeyNotFoundText, WalletKeyService } from './WalletKeyService';
import { WalletService } from './WalletService';

// The first account of "test test … junk", which the local backend's seed funds with MATIC and ORVA.
const address = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';
const privateKey = 'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
// The first account of "abandon … about".
const otherKey = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const receiver = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

let backend: LocalBackend;
let proxy: RecordingProxy;
let network: NetworkService;
/**
 * `imported` has type `ext`, so its operations are signed here with a key from the key store; the
 * backend signs for `operated`.
 */
let imported: UserWallet;
let operated: UserWallet;

/**
 * By default the store holds the key that matches `address`; a test passes its own entries to make
 * the lookup fail or find a wrong key.
 */
const keyStore = (entries: [string, string][] = [[address, privateKey]]) =>
  createSecureKeyStore(new Map(entries));
const service = (entries?: [string, string][]) =>
  new WalletService(network, new WalletKeyService(keyStore(entries)));

let lastPrepared: JsonObject | undefined;

/**
 * Sends the signer's node calls through the proxy too, applies a test's own change, and keeps
 * the last answer to a prepare request (the operations hand out none: nothing reads them).
 */
function answers(
  change: (request: RecordedRequest, answer: JsonObject) => JsonObject = (_r, a) => a,
) {
  proxy.rewrite((request, answer) => {
    const body = answer as JsonObject;
    // The signer connects to whatever host this answer names, so naming the proxy here is what
    // brings its RPC calls into the log.
    if (request.path === '/v1/wallet/connection') return { ...body, host: `${proxy.url}/rpc` };
    // RPC calls are POST requests too; without this early return they would overwrite
    // `lastPrepared` and be handed to a test's `change`.
    if (request.path === '/rpc') return answer;
    const changed = change(request, body);
    // After an approval the second prepare answer replaces the first, so what stays is the answer
    // whose transaction is reported. The PATCH that follows is no POST and leaves it alone.
    if (request.method === 'POST') lastPrepared = changed;
    return changed;
  });
}

/** The backend's answer to the last prepare request, as the operation read it. */
const lastAnswer = () => readJsonObject(lastPrepared, 'Answer');

async function orvaBalance(): Promise<number> {
  return (await service().getBalance(address)).orva();
}

beforeAll(async () => {
  backend = await startLocalBackend();
  proxy = await RecordingProxy.start(backend.url);
  network = await signedInNewUser(proxy.url);
  // The address has to be added before the list is read, because the `ext` wallet is looked up in
  // that list.
  await service().add(address);
  const { wallets } = await service().all();
  const importedWallet = wallets.find((wallet) => wallet.type === 'ext');
  if (importedWallet === undefined) throw new Error('The added wallet is listed');
  imported = importedWallet;
  const backendWallet = wallets.find((wallet) => wallet.type !== 'ext');
  if (backendWallet === undefined) throw new Error('A new account has its backend wallet');
  operated = backendWallet;
}, 120_000);

afterAll(async () => {
  await proxy.close();
  await backend.stop();
});

beforeEach(() => {
  proxy.clear();
  // Puts back the rewrite without a change, so an answer altered by one test does not reach the
  // next.
  answers();
});

/**
 * The requests as the proxy saw them, a run of receipt queries as one: the node mines as it is
 * sent, yet on a loaded machine the first query can come before the block, and the signer then
 * asks again, which is the waiting being tested and not a second transaction.
 */
const requestTrail = () =>
  proxy
    .log()
    .filter(
      (entry, index, log) => entry !== 'rpc eth_getTransactionReceipt' || log[index - 1] !== entry,
    );

const donatePath = `POST /v1/wallet/${address}/donate`;
const signing = ['rpc eth_gasPrice', 'rpc eth_sendRawTransaction'];

test('an ORVA donation approves, waits for the approval, asks again and reports the donation once', async () => {
  const before = await orvaBalance();
  // Reading the balance went through the proxy as well; clearing the log makes the donation's
  // prepare request the first entry.
  proxy.clear();

  await service().donate(Decimal.of('10'), imported, 'all', 'ORVA');
  const answer = lastAnswer();

  expect(answer.string('type')).toBe('donation');
  expect(requestTrail()).toEqual([
    donatePath,
    'GET /v1/wallet/connection',
    ...signing,
    'rpc eth_getTransactionReceipt',
    donatePath,
    ...signing,
    `PATCH /v1/wallet/donate/status/${answer.string('txId')}`,
  ]);
  // `requests[0]` is the first prepare request. The amount arrives as the JSON number 10, not as
  // text.
  expect(JSON.parse(proxy.requests[0].body)).toEqual({
    to: 'all',
    token: 'ORVA',
    amount: 10,
    note: '',
    twoFactorAuthCode: null,
  });
  // The backend counts the report only for the donation's own mined transaction.
  expect(await orvaBalance()).toBeCloseTo(before - 10, 6);
});

test('a MATIC donation needs no approval: one request, one transaction, one report', async () => {
  await service().donate(Decimal.of('0.5'), imported, 'all', 'MATIC');
  const answer = lastAnswer();
  expect(requestTrail()).toEqual([
    donatePath,
    'GET /v1/wallet/connection',
    ...signing,
    `PATCH /v1/wallet/donate/status/${answer.string('txId')}`,
  ]);
});

test('a wallet that the backend operates is done after its one request', async () => {
  // The empty key store shows that no key is needed: an attempt to sign would fail with the text
  // for a missing key.
  await service([]).donate(Decimal.of('1'), operated, 'all', 'MATIC');
  expect(requestTrail()).toEqual([`POST /v1/wallet/${operated.address}/donate`]);
});

test('a transfer is signed and reported whatever its answer’s type says', async () => {
  // A donation or swap would take this type for a request to approve and prepare again. A transfer
  // has no approval path, so the trail below has a single prepare request.
  answers((request, answer) =>
    request.method === 'POST' ? { ...answer, type: 'approve' } : answer,
  );

  // The spaces around the amount are accepted and dropped: ` 0.25 ` is sent as 0.25.
  await service().transfer(imported, ' 0.25 ', 'rent', receiver, 'MATIC', null);
  const answer = lastAnswer();

  expect(requestTrail()).toEqual([
    `POST /v1/wallet/${address}/transfer`,
    'GET /v1/wallet/connection',
    ...signing,
    `PATCH /v1/wallet/transfer/status/${answer.string('txId')}`,
  ]);
  expect(JSON.parse(proxy.requests[0].body)).toEqual({
    to: receiver,
    token: 'MATIC',
    amount: 0.25,
    note: 'rent',
    twoFactorAuthCode: null,
  });
});

test('a swap of MATIC signs the swap transaction and reports it under "swapId"', async () => {
  // Paying with MATIC brings a swap answer at once, so there is no approval round. The transaction
  // is read from `txData` here, not from `tx` as for a donation or transfer.
  await service().swap(Decimal.of('1'), imported, 5, 'MATIC', 'ORVA');
  const answer = lastAnswer();
  expect(requestTrail()).toEqual([
    `POST /v1/wallet/${address}/swap`,
    'GET /v1/wallet/connection',
    ...signing,
    `PATCH /v1/wallet/swap/status/${answer.text('swapId')}`,
  ]);
  expect(JSON.parse(proxy.requests[0].body)).toEqual({
    token0: 'MATIC',
    token1: 'ORVA',
    amount: 1,
    slippage: 5,
    deadline: 20,
  });
});

test('a transfer amount that is not decimal text fails before anything is sent', async () => {
  // `Number('0x10')` would give 16, so this row shows that amounts are held to decimal notation.
  // The text is read before the prepare request, hence the empty trail.
  await expect(service().transfer(imported, '0x10', '', receiver, 'MATIC', null)).rejects.toThrow(
    'The amount is not a number: "0x10"',
  );
  expect(requestTrail()).toEqual([]);
});

/**
 * Counts the POST answers that the last row of the table sees; it lives outside the row because
 * its rewrite runs once per answer.
 */
let swapAnswers = 0;

// Each row gives the operation, its error text and the trail up to the failure. The key rows stop
// after the connection request, because the key is unlocked before the signer makes its first node
// call; by then the backend has already prepared the operation.
test.each<[string, () => Promise<unknown>, string, string[]]>([
  [
    'no key on the phone',
    () => service([]).donate(Decimal.of('0.1'), imported, 'all', 'MATIC'),
    privateKeyNotFoundText,
    [donatePath, 'GET /v1/wallet/connection'],
  ],
  [
    'a key filed under the address in another case',
    () =>
      service([[address.toUpperCase(), privateKey]]).donate(
        Decimal.of('0.1'),
        imported,
        'all',
        'MATIC',
      ),
    privateKeyNotFoundText,
    [donatePath, 'GET /v1/wallet/connection'],
  ],
  [
    'the key of another address',
    () => service([[address, otherKey]]).donate(Decimal.of('0.1'), imported, 'all', 'MATIC'),
    addressNotFoundText,
    [donatePath, 'GET /v1/wallet/connection'],
  ],
  [
    'a numeric "txId", after the transaction was sent',
    () => {
      // The id is read after sending, so the trail contains the raw transaction but no PATCH: the
      // transfer is on its way although the call fails.
      answers((request, answer) => (request.method === 'POST' ? { ...answer, txId: 7 } : answer));
      return service().transfer(imported, '0.1', '', receiver, 'MATIC', null);
    },
    'Transfer answer: "txId" must be a string, got number',
    [`POST /v1/wallet/${address}/transfer`, 'GET /v1/wallet/connection', ...signing],
  ],
  [
    'a second swap answer that still is no swap',
    () => {
      answers((request, answer) => {
        if (request.method !== 'POST') return answer;
        swapAnswers += 1;
        // The first answer passes unchanged and asks for the approval, which is signed and mined.
        // The second is turned back into `approve`, and the service gives up instead of approving
        // again, so no swap transaction is sent.
        return swapAnswers === 2 ? { ...answer, type: 'approve' } : answer;
      });
      return service().swap(Decimal.of('10'), imported, 5, 'ORVA', 'MATIC');
    },
    'Swap type error type: approve',
    [
      `POST /v1/wallet/${address}/swap`,
      'GET /v1/wallet/connection',
      ...signing,
      'rpc eth_getTransactionReceipt',
      `POST /v1/wallet/${address}/swap`,
    ],
  ],
])('%s fails with its text and reports nothing', async (_case, operation, text, log) => {
  await expect(operation()).rejects.toThrow(text);
  // None of the expected trails holds a PATCH, so the exact comparison also proves that no status
  // was reported.
  expect(requestTrail()).toEqual(log);
});
