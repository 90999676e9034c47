/*
 * Checks the payment link from the cubit down to the HTTP request, using a loopback server and a
 * real session over in-memory preferences. The setup stores an active wallet address but signs
 * nobody in; each test calls `session.begin` itself when it needs a user, so the state before
 * sign-in can be tested too.
 */
import { PaymentService } from '../../data/services/PaymentService';
import { SessionService } from '../../data/services/SessionService';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { testUser } from '../../testing/userJson';
import { BuyCubit } from './BuyCubit';
import { BuyFailure, BuyLinkFetched } from './buyStates';

const first = '0x1111111111111111111111111111111111111111';
const active = '0x2222222222222222222222222222222222222222';

let server: LoopbackServer;
let session: SessionService;
let cubit: BuyCubit;

beforeEach(async () => {
  server = await LoopbackServer.start();
  const preferences = createPreferencesStore();
  // Stored before any `begin`, which gets no address in these tests, so this preference is what
  // selects the second wallet over the first.
  await (await preferences).setString('activeWalletAddress', active);
  session = new SessionService(preferences);
  cubit = new BuyCubit(new PaymentService(await testNetwork(server.url)), session);
});

afterEach(() => server.close());

test('the link is asked for the active wallet with the amount exactly as typed', async () => {
  server.reply(() => json('http://partner.test/pay/1'));
  await session.begin(
    testUser([
      { type: 'orva', label: 'Orva Wallet', address: first },
      { type: 'orva', label: 'Second', address: active },
    ]),
  );
  await cubit.createLink('100', 'ORVA');
  // The body is compared as raw text, so key order matters and the amount must stay the string
  // "100", not become a number.
  expect(server.requests.map((request) => [request.method, request.path, request.body])).toEqual([
    [
      'POST',
      '/v1/payments/transaction',
      `{"cur_in":"USD","cur_out":"ORVA","amount_in":"100","target_address":"${active}"}`,
    ],
  ]);
  expect(cubit.state).toEqual(new BuyLinkFetched('http://partner.test/pay/1'));
});

test('a refused link, or one asked before sign-in, ends in the failure with its text', async () => {
  await cubit.createLink('100', 'ORVA');
  expect(cubit.state).toEqual(new BuyFailure('No user is signed in'));
  server.reply(() => json({ message: 'The amount must be greater than 0' }, 400));
  // The stored active address is not among this user's wallets, yet the request still goes out:
  // the expected text is the server's own.
  await session.begin(testUser([{ type: 'orva', label: null, address: first }]));
  await cubit.createLink('0', 'ORVA');
  expect(cubit.state).toEqual(new BuyFailure('The amount must be greater than 0'));
});
