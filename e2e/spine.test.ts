/*
 * Checks how the app starts, with a scripted API in place of a backend. Each test hands openApp a
 * function that answers requests by path, and the reply to the session check decides which view
 * must appear: error, splash, signed-in frame or the page that was addressed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { saveScreenshot } from './support/browser';
import { userJson } from './support/fixtures';
import { journeyBrowser } from './support/journey';

const { openApp } = journeyBrowser();

/** The stored preference as the browser build keeps it (typed JSON under the app's namespace). */
async function preference(page: Page, key: string): Promise<unknown> {
  // The callback runs inside the browser and can't see variables of the test, so the key is passed
  // as an argument. A missing entry gives undefined, which keeps it apart from a stored false.
  const text = await page.evaluate((name) => localStorage.getItem(`orva.${name}`), key);
  return text === null ? undefined : (JSON.parse(text) as { value: unknown }).value;
}

test('without a reachable backend the error view offers Refresh, which recovers', async () => {
  const { page, server } = await openApp(() => 'unreachable');
  await page.getByText('Please check your network connection and try again!').waitFor();
  await page.getByText('Refresh').waitFor();
  await saveScreenshot(page, 'spine-no-backend');

  // Replaces the answers while the page stays open. A 401 is enough for recovery, since it proves
  // that the backend can be reached.
  server.setApi(({ path }) =>
    path === '/v1/auth' ? { status: 401, json: { message: 'Unauthorized' } } : { status: 404 },
  );
  await page.getByText('Refresh').click();
  await page.getByText('Let’s Get Started').waitFor();
  assert.equal(await page.getByText('Refresh').count(), 0);
});

test('a backend that refuses the session shows the splash with the start button', async () => {
  const { page } = await openApp(({ path }) =>
    path === '/v1/auth' ? { status: 401, json: { message: 'Unauthorized' } } : { status: 404 },
  );
  await page.getByText('Let’s Get Started').waitFor();
  await page.getByText('Modernizing Charity').waitFor();
  await saveScreenshot(page, 'spine-signed-out');
});

test('a proven session reaches the signed-in frame and copies the settings with defaults', async () => {
  const { page, server } = await openApp(({ method, path }) => {
    if (path === '/v1/auth') return { status: 200, json: userJson() };
    if (path === '/v1/config/user' && method === 'GET') {
      return {
        status: 200,
        json: { custom: { faceId: false, primaryCurrency: 'USD' } },
      };
    }
    return { status: 200, json: {} };
  });
  await page.getByTestId('home-tab').waitFor();
  // The reply above holds no lock duration, so 30 can only come from the app's defaults.
  assert.equal(await preference(page, 'auto_lock_duration'), 30);
  assert.equal(await preference(page, 'primaryCurrency'), 'USD');
  assert.equal(await preference(page, 'first_run'), false);
  // USD alone could also be a default; the recorded request shows that the settings were asked
  // for.
  assert.ok(server.requests.some((request) => request.path === '/v1/config/user'));
  await saveScreenshot(page, 'spine-signed-in');
});

test('a page opened by its address stays when the session check answers late', async () => {
  // The 401 is held back for 1500 ms, so the addressed page can be drawn before the session is
  // known.
  const { page } = await openApp(
    ({ path }) =>
      path === '/v1/auth'
        ? { status: 401, json: { message: 'Unauthorized' }, delayMs: 1500 }
        : { status: 404 },
    '/forgot-password',
  );
  await page.getByRole('button', { name: 'Send Email' }).waitFor();
  // Long enough for any late session change to have removed the page.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByRole('button', { name: 'Send Email' }).count(), 1);
});
