/*
 * Runs one backend process for the whole file and checks its refusal and its reset.
 */
import { requestStatus, startLocalBackend, type LocalBackend } from './localBackend';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
}, 120_000);

afterAll(() => backend.stop());

test('the local backend answers on its own port refuses a request without a session, and resets', async () => {
  expect(await requestStatus(`${backend.url}/v1/auth`)).toBe(401);
  // Rejects on a status outside 200 to 299, which fails the test.
  await backend.reset();
});
