/*
 * Runs the code step through the real service and network layer against a server started for each
 * test, so the reply's status and body decide the states. The listener is attached before the
 * first call, and the list it fills holds the emissions in order without the initial state.
 */
import { json, LoopbackServer, refusedUrl, type Reply } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { userJson } from '../../testing/userJson';
import { TwoFactorAuthService } from '../../data/services/TwoFactorAuthService';
import { TwoFactorCheckerCubit } from './TwoFactorCheckerCubit';
import type { TwoFactorCheckerState } from './twoFactorCheckerStates';

const signedInUser = userJson([], { isTwoFactorAuthenticationEnabled: true });

let server: LoopbackServer;
let cubit: TwoFactorCheckerCubit;
let seen: TwoFactorCheckerState[];

beforeEach(async () => {
  server = await LoopbackServer.start();
  cubit = new TwoFactorCheckerCubit(new TwoFactorAuthService(await testNetwork(server.url)));
  seen = [];
  cubit.subscribe((state) => seen.push(state));
});
afterEach(() => server.close());

// In the last row the 201 status is not enough: the service rejects the body { id: 7 }, so the
// cubit ends in failure although it never uses the user itself.
test.each<readonly [string, Reply, readonly string[]]>([
  ['an accepted code', json(signedInUser, 201), ['loading', 'authenticated']],
  ['a refused code', json({ message: 'Wrong authentication code' }, 401), ['loading', 'failure']],
  ['an accepted code with an unreadable user', json({ id: 7 }, 201), ['loading', 'failure']],
])('%s', async (_case, reply, states) => {
  server.reply(() => reply);

  await cubit.authenticate('123456');

  expect(seen.map((state) => state.kind)).toEqual(states);
  expect(server.requests.map(({ method, path, body }) => `${method} ${path} ${body}`)).toEqual([
    'POST /v1/2fa/authenticate {"twoFactorAuthenticationCode":"123456"}',
  ]);
});

// The failures carry no fields, so only the identity check with toBe can tell the second from the
// first.
test('two refusals in a row both reach the sheet, as distinct states', async () => {
  server.reply(() => json({ message: 'Wrong authentication code' }, 401));

  await cubit.authenticate('123456');
  await cubit.authenticate('654321');

  expect(seen.map((state) => state.kind)).toEqual(['loading', 'failure', 'loading', 'failure']);
  expect(seen[3]).not.toBe(seen[1]);
});

// This cubit has its own network and no listener, so the test reads its state directly.
test('a refused connection is a failure like a wrong code', async () => {
  const offline = new TwoFactorCheckerCubit(
    new TwoFactorAuthService(await testNetwork(await refusedUrl())),
  );

  await offline.authenticate('123456');

  expect(offline.state.kind).toBe('failure');
});
