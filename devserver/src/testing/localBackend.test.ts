/*
 * Starts one real backend process for this file, checks it over HTTP and stops it at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { requestStatus, startLocalBackend, type LocalBackend } from './localBackend';

let backend: LocalBackend;

before(async () => {
  backend = await startLocalBackend();
});

after(() => backend.stop());

test('the local backend answers on its own port refuses a request without a session, and resets', async () => {
  assert.equal(await requestStatus(`${backend.url}/v1/auth`), 401);
  // `reset` throws on a status outside 200–299, so awaiting it is the check.
  await backend.reset();
});
