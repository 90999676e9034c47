/*
 * Drives the cubit through a `PaymentService` and a loopback HTTP server, so the request path, the
 * parsed answer and the emitted states are checked together. Each test gets a new server, cubit
 * and `states` list, sets its reply before calling `calculate`, then reads back what the server
 * received and what the listener heard.
 */
import { PaymentService } from '../../data/services/PaymentService';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { BuyCurrencyRateCubit } from './BuyCurrencyRateCubit';
import type { BuyCurrencyRateState } from './buyCurrencyRateStates';

let server: LoopbackServer;
let cubit: BuyCurrencyRateCubit;
let states: BuyCurrencyRateState[];

beforeEach(async () => {
  server = await LoopbackServer.start();
  cubit = new BuyCurrencyRateCubit(new PaymentService(await testNetwork(server.url)));
  states = [];
  // `subscribe` reports new emissions only, so `initial` does not appear in `states`.
  cubit.subscribe((state) => states.push(state));
});

afterEach(() => server.close());

const trail = () => states.map((state) => ('value' in state ? state.value : state.kind));

test('a quote asks in dollars, the amount as a floating number, and shows the bare number', async () => {
  server.reply(() => json(0.25));
  await cubit.calculate('100', 'MATIC');
  expect(server.requests.map((request) => request.path)).toEqual([
    '/v1/payments/currencies/rate?currencyFrom=USD&currencyTo=MATIC&amount=100.0',
  ]);
  expect(trail()).toEqual(['loading', 0.25]);
});

test.each([
  ['empty', '  ', [0]],
  ['letters', '12abc', ['loading', 'failure']],
  ['too large to read', '1e400', ['loading', 'failure']],
])('an amount that is %s sends no request', async (_case, amount, expected) => {
  // Spaces trim to an empty amount, which emits the quote 0 with no loading state. The other two
  // emit `loading` first and fail before a request goes out; 1e400 overflows a JavaScript number
  // to Infinity.
  await cubit.calculate(amount, 'ORVA');
  expect(server.requests).toEqual([]);
  expect(trail()).toEqual(expected);
});

test.each([
  ['a text', json('0.25')],
  ['a refusal', json({ message: 'Amount too small' }, 400)],
])('an answer that is %s ends in the failure with its text', async (_case, reply) => {
  server.reply(() => reply);
  await cubit.calculate('10', 'ORVA');
  expect(states.at(-1)?.kind).toBe('failure');
  expect(states.at(-1)).toHaveProperty(
    'message',
    expect.stringMatching(/must be a number|status code 400/),
  );
});

test('of two quotes in flight, the newer one shows even when the older answers last', async () => {
  let answerOlder: () => void = () => undefined;
  server.reply((request) =>
    request.path.includes('ORVA')
      ? new Promise((resolve) => {
          answerOlder = () => resolve(json(400));
        })
      : json(0.5),
  );
  const older = cubit.calculate('100', 'ORVA');
  // Gives the older request time to reach the server, where `answerOlder` receives its real
  // resolver. Calling the placeholder instead would leave `older` pending and the test hanging.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await cubit.calculate('100', 'MATIC');
  answerOlder();
  await older;
  expect(cubit.state).toHaveProperty('value', 0.5);
});
