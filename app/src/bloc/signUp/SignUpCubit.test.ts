/*
 * Checks the sign-up cubit through the real `AuthService` against a loopback server that is new
 * for each test. Listeners collect the states in `seen`, and `picture` turns them into short
 * texts, so a whole run compares as one list.
 */
import { json, LoopbackServer, refusedUrl, type Reply } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { AuthService } from '../../data/services/AuthService';
import { SignUpCubit } from './SignUpCubit';
import type { SignUpState } from './signUpStates';

let server: LoopbackServer;
let cubit: SignUpCubit;
let seen: SignUpState[];

beforeEach(async () => {
  server = await LoopbackServer.start();
  cubit = new SignUpCubit(new AuthService(await testNetwork(server.url)));
  seen = [];
  cubit.subscribe((state) => seen.push(state));
});
afterEach(() => server.close());

/**
 * Puts the message into the text, so a failure with the wrong wording does not pass.
 */
const picture = (state: SignUpState) =>
  state.kind === 'failure' ? `failure: ${state.message}` : state.kind;

// Each row holds a title, the server's reply and the expected states. The last one shows that a
// 201 is enough: its body need not be JSON.
test.each<readonly [string, Reply, readonly string[]]>([
  ['an account created', json({ id: 'u-9' }, 201), ['signingUp', 'signedUp']],
  [
    'an address already taken',
    json({ message: 'User with that email already exists' }, 400),
    ['signingUp', 'failure: User with that email already exists'],
  ],
  ['an answer that is not JSON', { status: 201, body: 'created' }, ['signingUp', 'signedUp']],
])('%s', async (_case, reply, states) => {
  server.reply(() => reply);

  await cubit.submit('ann@example.org', 'Ann Lee', 'Abcdefgh');

  expect(seen.map(picture)).toEqual(states);
  // Compares the exact body, which would expose swapped arguments: `submit` takes the email first,
  // the request the full name.
  expect(server.requests.map(({ method, path, body }) => `${method} ${path} ${body}`)).toEqual([
    'POST /v1/auth/register {"fullname":"Ann Lee","email":"ann@example.org","password":"Abcdefgh"}',
  ]);
});

// Two equal failures in a row could look like no change; the sending state between them keeps them
// apart.
test('the same refusal twice reaches the listeners twice, each after the sending state', async () => {
  server.reply(() => json({ message: 'User with that email already exists' }, 400));

  await cubit.submit('ann@example.org', 'Ann Lee', 'Abcdefgh');
  await cubit.submit('ann@example.org', 'Ann Lee', 'Abcdefgh');

  const failure = 'failure: User with that email already exists';
  expect(seen.map(picture)).toEqual(['signingUp', failure, 'signingUp', failure]);
});

test('a refused connection ends in a failure with its text', async () => {
  // Points at an address that refuses connections, so no HTTP answer exists to take a message
  // from.
  const offline = new SignUpCubit(new AuthService(await testNetwork(await refusedUrl())));

  await offline.submit('ann@example.org', 'Ann Lee', 'Abcdefgh');

  // Any non-empty text will do.
  expect(offline.state).toHaveProperty('message', expect.stringMatching(/.+/));
});
