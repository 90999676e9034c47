/*
 * Runs real donations through one DonateCubit against a local backend, with a recording proxy in
 * between that counts requests and can answer some of them itself. The backend, proxy, wallet and
 * cubit are started once and shared by the tests, while `beforeEach` renews only the recorded
 * states, the log and the proxy's hooks. Balances, approvals and nonces therefore carry over from
 * test to test, so the chain checks compare a value read before the donation with one read after
 * it.
 */
import { Decimal } from '../../domain/Decimal';
import { readJsonObject } from '../../data/json';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { WalletService } from '../../data/services/WalletService';
import type { NetworkService } from '../../data/services/NetworkService';
import {
  amountBelowSmallestUnitText,
  amountNotAboveZeroText,
} from '../../domain/rules/donationAmount';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { signedInNewUser } from '../../testing/backendSession';
import { startLocalBackend, type LocalBackend } from '@orva/devserver/src/testing/localBackend';
import { json, type RecordedRequest, type Reply } from '../../testing/loopbackServer';
import { RecordingProxy } from '../../testing/RecordingProxy';
import { signedInSession } from '../../testing/session';
import { DonateCubit } from './DonateCubit';
import { DonateFailure, DonateSuccess, type DonateState } from './donateStates';
import { asDecoded } from '../../testing/testNetwork';

// The first account of "test test … junk", which the local backend's seed funds with MATIC and ORVA.
const address = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';
const privateKey = 'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const donatePath = `/v1/wallet/${address}/donate`;

// Each donation waits for real blocks and receipts.
jest.setTimeout(60_000);

let backend: LocalBackend;
let proxy: RecordingProxy;
let network: NetworkService;
let cubit: DonateCubit;
let states: DonateState[];

beforeAll(async () => {
  backend = await startLocalBackend();
  proxy = await RecordingProxy.start(backend.url);
  network = await signedInNewUser(proxy.url);
  const walletService = new WalletService(
    network,
    new WalletKeyService(createSecureKeyStore(new Map([[address, privateKey]]))),
  );
  // The key went straight into the key store under this address, so only the address still has to
  // be registered with the backend.
  await walletService.add(address);
  cubit = new DonateCubit(
    walletService,
    await signedInSession([{ type: 'ext', label: 'External Wallet', address }]),
  );
  // The callback reads the variable `states` at each emission, so this single subscription fills
  // whichever array `beforeEach` assigned last.
  cubit.subscribe((state) => states.push(state));
}, 120_000);

afterAll(async () => {
  // The proxy forwards to the backend, so it closes first.
  await proxy.close();
  await backend.stop();
});

beforeEach(() => {
  states = [];
  proxy.clear();
  // A hook that returns undefined lets the request pass. Setting it here also removes a fault left
  // by a case that failed before its own reset.
  proxy.interrupt(() => undefined);
  // The signer's node calls pass through the proxy as well, so they are seen and counted.
  proxy.rewrite((request, answer) =>
    request.path === '/v1/wallet/connection'
      ? { ...(answer as object), host: `${proxy.url}/rpc` }
      : answer,
  );
});

const sentTransactions = () =>
  proxy.log().filter((line) => line === 'rpc eth_sendRawTransaction').length;
/**
 * Requests answered by the interrupt hook count too: the case whose first request gets a 500
 * expects 1 here.
 */
const donationPosts = () => proxy.log().filter((line) => line === `POST ${donatePath}`).length;

/** What the organization's own account holds on chain, as the public list reports it. */
async function organizationOrva(id: string): Promise<number> {
  const rows = readJsonObject(
    await network.get('/v1/organizations?status=ACTIVE', asDecoded),
    'List',
  ).list('rows');
  const row = rows
    .map((entry) => readJsonObject(entry, 'Row'))
    .find((entry) => readJsonObject(entry.object('organization'), 'Org').string('id') === id);
  // Throws rather than returning a number, so an unlisted organization cannot be mistaken for one
  // with a balance of 0.
  if (row === undefined) throw new Error(`No organization ${id}`);
  return Number(
    readJsonObject(row.object('contract_state_data'), 'State').text('organizationTokenBalance'),
  );
}

/** The nonce the chain expects next from the wallet: every transaction it ever mined. */
async function minedCount(): Promise<number> {
  // Asks the backend to prepare a tiny donation and reads the nonce from the transaction it
  // proposes. Nothing is signed or sent, so asking does not move the nonce. It is still a POST to
  // the donate path: it shows up in the log and runs into any installed fault.
  const answer = readJsonObject(
    await network.post(donatePath, asDecoded, {
      body: { to: 'all', token: 'MATIC', amount: 0.001, note: '', twoFactorAuthCode: null },
    }),
    'Prepared',
  );
  return Number(readJsonObject(answer.object('tx'), 'Tx').text('nonce'));
}

/**
 * The cast is enough because `donateOne` reads nothing but the `id`.
 */
const organization = { id: '3' } as Parameters<DonateCubit['donateOne']>[1];

test('5 ORVA to one organization: approval then donation, both mined, the organization holds 5 more', async () => {
  const before = await organizationOrva('3');
  const minedBefore = await minedCount();
  // Drops the donate POST that `minedCount` just made, which would otherwise raise the count below
  // to 3.
  proxy.clear();

  await cubit.donateOne(Decimal.of('5'), organization, 'ORVA');

  expect(states.map((state) => state.kind)).toEqual(['loading', 'success']);
  expect(cubit.state).toBeInstanceOf(DonateSuccess);
  expect(donationPosts()).toBe(2);
  expect(sentTransactions()).toBe(2);
  // Comes after the POST count because it posts once more itself. The approval and the donation
  // each use one nonce, so 7 before would be 9 now.
  expect(await minedCount()).toBe(minedBefore + 2);
  // Balances are floating-point numbers here, so the sum is compared to six decimals instead of
  // exactly.
  expect(await organizationOrva('3')).toBeCloseTo(before + 5, 6);
});

test('an equal donation sends one request whose target is "all"', async () => {
  await cubit.donateAll(Decimal.of('0.3'), 'MATIC');
  expect(cubit.state).toBeInstanceOf(DonateSuccess);
  const posts = proxy.requests.filter((request) => request.path === donatePath);
  // Comparing the whole list checks the number of requests along with the body: MATIC needs no
  // second request after an approval.
  expect(posts.map((request) => JSON.parse(request.body) as unknown)).toEqual([
    { to: 'all', token: 'MATIC', amount: 0.3, note: '', twoFactorAuthCode: null },
  ]);
});

/**
 * The body holds no JSON message, so the expected failure text is built from the status code
 * instead.
 */
const htmlPage: Reply = {
  status: 502,
  headers: { 'Content-Type': 'text/html' },
  body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
};
const isDonationPost = (request: RecordedRequest) =>
  request.method === 'POST' && request.path === donatePath;
/** Lets the first donation request through and answers the repeated one with `reply`. */
const onRepeatedPost = (reply: Reply) => {
  // Lives as long as the returned hook. Other requests do not advance it, because `isDonationPost`
  // is tested first, and only the second donation POST is answered with `reply`.
  let seen = 0;
  return (request: RecordedRequest) =>
    isDonationPost(request) && ++seen === 2 ? reply : undefined;
};
/**
 * Node calls share the path `/rpc`, so the method name is looked for in the body. The transaction
 * never reaches the node, which is why this case expects 0 mined.
 */
const nodeRefusal = (request: RecordedRequest): Reply | undefined =>
  request.path === '/rpc' && request.body.includes('eth_sendRawTransaction')
    ? json({
        jsonrpc: '2.0',
        id: 1,
        error: { code: -32000, message: 'approval refused by the node' },
      })
    : undefined;

// A mined approval stays in force, so each case gives more than the one before and needs its own.
let faultAmount = 2;

// Columns: case name, fault hook, text the failure must contain, transactions mined, donation
// POSTs. With a 503 on the repeated request the approval is already mined, giving 1 and 2. With a
// lost status report both transactions are mined, giving 2 and 2, yet the cubit still ends in
// failure.
test.each([
  [
    'the first request answered 500',
    (r: RecordedRequest) =>
      isDonationPost(r) ? json({ message: 'Donations are paused' }, 500) : undefined,
    'Donations are paused',
    0,
    1,
  ],
  [
    'the repeated request after the approval answered 503',
    onRepeatedPost(json({ message: 'Service Unavailable' }, 503)),
    'Service Unavailable',
    1,
    2,
  ],
  [
    'the repeated request answered with an HTML page',
    onRepeatedPost(htmlPage),
    'Request failed with status code 502',
    1,
    2,
  ],
  ['the approval refused by the node', nodeRefusal, 'approval refused by the node', 0, 1],
  [
    'the status report answered 500',
    (r: RecordedRequest) =>
      r.method === 'PATCH' ? json({ message: 'Report lost' }, 500) : undefined,
    'Request failed with status code 500',
    2,
    2,
  ],
])('%s: a readable failure, nothing sent twice', async (_case, fault, text, mined, posts) => {
  const minedBefore = await minedCount();
  proxy.clear();
  // Installed after `minedCount`, whose own POST would otherwise meet the fault or be counted as
  // the first donation request.
  proxy.interrupt(fault);

  // The cases give 2, 3, 4, 5 and 6 ORVA in table order. The 3 approved in the second case do not
  // cover the 4 of the third, so an approval is needed again.
  await cubit.donateOne(Decimal.of(String(faultAmount++)), organization, 'ORVA');

  expect(states.map((state) => state.kind)).toEqual(['loading', 'failure']);
  const { message } = cubit.state as DonateFailure;
  expect(message).toContain(text);
  expect(message).not.toMatch(/<html|undefined|\[object/i);
  expect(message.length).toBeGreaterThan(0);
  expect(donationPosts()).toBe(posts);
  // With nothing mined, one submission is still allowed: the node refuses one in its case, while
  // the case with the first request answered 500 submits none.
  expect(sentTransactions()).toBeLessThanOrEqual(mined === 0 ? 1 : mined);
  // Must precede `minedCount`, whose POST would get the 500 of the first case.
  proxy.interrupt(() => undefined);
  expect(await minedCount()).toBe(minedBefore + mined);
});

// The two texts separate amounts that are not usable positive numbers from one that is positive
// but smaller than the token can express. 1e400, too large for a double, is expected to get the
// first text.
test.each([
  ['0', Decimal.of('0'), amountNotAboveZeroText],
  ['a negative amount', Decimal.of('-5'), amountNotAboveZeroText],
  ['1e400', Decimal.of('1e400'), amountNotAboveZeroText],
  ['0.0000000000000000001', Decimal.of('0.0000000000000000001'), amountBelowSmallestUnitText],
  ['not a number', Decimal.typed('not a number'), amountNotAboveZeroText],
])('%s is refused before anything is sent', async (_case, amount, text) => {
  await cubit.donateAll(amount, 'ORVA');
  expect(cubit.state).toEqual(new DonateFailure(text));
  // The cubit checks the amount before it calls the wallet service, so the log emptied in
  // `beforeEach` stays empty.
  expect(proxy.log()).toEqual([]);
});
