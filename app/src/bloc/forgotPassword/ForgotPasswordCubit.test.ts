/*
 * Sends recovery requests through the real service to a loopback server and records the states the
 * cubit emits. Each test repeats the same request, because equal outcomes in a row must still
 * reach a listener.
 */
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { AuthService } from '../../data/services/AuthService';
import { ForgotPasswordCubit } from './ForgotPasswordCubit';
import type { ForgotPasswordState } from './forgotPasswordStates';

let server: LoopbackServer;
let cubit: ForgotPasswordCubit;
let seen: ForgotPasswordState[];

beforeEach(async () => {
  server = await LoopbackServer.start();
  cubit = new ForgotPasswordCubit(new AuthService(await testNetwork(server.url)));
  seen = [];
  cubit.subscribe((state) => seen.push(state));
});
afterEach(() => server.close());

/**
 * Reduces a state to text and keeps the message of a failure, so a whole run compares as one list.
 */
const picture = (state: ForgotPasswordState) =>
  state.kind === 'failed' ? `failed: ${state.message}` : state.kind;

test('the address goes out as typed and the request ends in PassCodeSent, twice in a row', async () => {
  server.reply(() => json({ message: 'A Recovery Passcode has been emailed to this address' }));

  await cubit.sendEmail(' ann@example.org ');
  await cubit.sendEmail(' ann@example.org ');

  expect(seen.map(picture)).toEqual(['sending', 'sent', 'sending', 'sent']);
  // The spaces around the address are part of the expectation: neither cubit nor service may trim
  // it.
  expect(server.requests.map(({ path, body }) => `${path} ${body}`)).toEqual([
    '/v1/auth/recovery {"email":" ann@example.org "}',
    '/v1/auth/recovery {"email":" ann@example.org "}',
  ]);
});

test('a refusal shows the backend text each time it is repeated', async () => {
  // The `message` of this 400 answer is what the failure state must carry, word for word.
  server.reply(() => json({ message: 'email must be an email' }, 400));

  await cubit.sendEmail('ann');
  await cubit.sendEmail('ann');

  const failed = 'failed: email must be an email';
  expect(seen.map(picture)).toEqual(['sending', failed, 'sending', failed]);
});
