/*
 * Runs the cubit through the real user service against a loopback server and records the emitted
 * states in `seen`. Both tests compare that record with the expected run of states, and the first
 * also checks the path and body that went out.
 */
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { UserService } from '../../data/services/UserService';
import { NewPasswordCubit } from './NewPasswordCubit';
import type { NewPasswordState } from './newPasswordStates';

let server: LoopbackServer;
let cubit: NewPasswordCubit;
let seen: NewPasswordState[];

beforeEach(async () => {
  server = await LoopbackServer.start();
  cubit = new NewPasswordCubit(new UserService(await testNetwork(server.url)));
  seen = [];
  // Subscribing does not deliver the current state, so the expected runs begin with `changing`,
  // not `initial`.
  cubit.subscribe((state) => seen.push(state));
});
afterEach(() => server.close());

/**
 * Keeps a failure's message in the text, so a run of states compares as a list of strings.
 */
const picture = (state: NewPasswordState) =>
  state.kind === 'failure' ? `failure: ${state.message}` : state.kind;

test('the password goes out as typed and the change ends in PasswordChanged', async () => {
  server.reply(() => json({ message: 'Password changed' }));

  // The spaces at both ends would reveal a trim on the way to the server.
  await cubit.changePassword(' Abcdefgh ');

  expect(seen.map(picture)).toEqual(['changing', 'changed']);
  expect(server.requests.map(({ path, body }) => `${path} ${body}`)).toEqual([
    '/v1/users/password {"password":" Abcdefgh "}',
  ]);
});

test('a refusal after a success, then the same refusal again: each reaches the listeners', async () => {
  server.reply(() => json({ message: 'Password changed' }));
  await cubit.changePassword('Abcdefgh');
  server.reply(() => json({ message: 'Unauthorized' }, 401));

  await cubit.changePassword('Abcdefgh');
  await cubit.changePassword('Abcdefgh');

  const failure = 'failure: Unauthorized';
  expect(seen.map(picture)).toEqual([
    'changing',
    'changed',
    'changing',
    failure,
    'changing',
    failure,
  ]);
});
