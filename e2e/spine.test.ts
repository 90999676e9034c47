/*
 * Checks how the app starts for each kind of answer to its session check: none, a refusal, an
 * acceptance and a late refusal. No real backend is involved: openApp takes a handler that maps a
 * request's method and path to a status, JSON and an optional delay, or to 'unreachable'. The
 * server it returns can swap that handler during a test and keeps the requests it received. What
 * the app stored is read from the page's localStorage.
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
  // The callback runs in the browser and cannot see this function's variables, so the key is
  // passed as an argument. For 'first_run' it reads 'orva.first_run', and a stored {"value":false}
  // gives false. A missing entry gives undefined, which stays distinct from a stored null.
  const text = await page.evaluate((name) => localStorage.getItem(`orva.${name}`), key);
  return text === null ? undefined : (JSON.parse(text) as { value: unknown }).value;
}

test('without a reachable backend the error view offers Refresh, which recovers', async () => {
  const { page, server } = await openApp(() => 'unreachable');
  await page.getByText('Please check your network connection and try again!').waitFor();
  await page.getByText('Refresh').waitFor();
  await saveScreenshot(page, 'spine-no-backend');

  // The handler must be swapped before Refresh is clicked, or the retry would meet the same dead
  // server. A 401 is still an answer, so the app moves on to the signed-out splash.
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

  // The splash draws in its own cut of Signika, loaded, and the cut draws its texts pixel for pixel
  // as the full face (loaded with the application) does, at every size from small print to large.
  // (No named functions inside: the test's TypeScript loader would wrap them in its own helper.)
  const faces = await page.evaluate(async () => {
    // Text drawn on a canvas before its font has loaded falls back to another face. Two missing
    // fonts could then produce equal images, which is why the result also reports whether both
    // faces are loaded.
    await document.fonts.ready;
    const textNodes: Text[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) textNodes.push(walker.currentNode as Text);
    return [
      ['Modernizing Charity', 'OrvaSplash_400Regular', 'Signika_400Regular'],
      ['Orva', 'OrvaSplash_700Bold', 'Signika_700Bold'],
      ['Coin', 'OrvaSplash_700Bold', 'Signika_700Bold'],
    ].map(([text, cut, full]) => {
      // Compares whole lines of a text node: 'Orva' matches "Orva" or "Orva\nCoin", but not "Orva
      // Coin".
      const node = textNodes.find((candidate) => candidate.data.split('\n').includes(text));
      const sizesDrawnOtherwise = [12, 17, 24, 34, 48, 64, 80, 120].filter((size) => {
        const [asCut, asFull] = [cut, full].map((family) => {
          const canvas = document.createElement('canvas');
          // The canvas grows with the font: size 12 gives 144 by 24 pixels, with the text starting
          // at x 6 on a baseline at y 18.
          canvas.width = size * 12;
          canvas.height = size * 2;
          const context = canvas.getContext('2d')!;
          context.font = `${size}px ${family}`;
          context.fillText(text, size / 2, size * 1.5);
          return canvas.toDataURL();
        });
        // Both canvases have the same dimensions, so equal data URLs mean equal pixels. The filter
        // keeps the sizes that differ, and an empty list is the pass.
        return asCut !== asFull;
      });
      return {
        text,
        drawnIn: node?.parentElement ? getComputedStyle(node.parentElement).fontFamily : 'nothing',
        cut,
        loaded: [cut, full].every((family) =>
          [...document.fonts].some((face) => face.family === family && face.status === 'loaded'),
        ),
        sizesDrawnOtherwise,
      };
    });
  });
  // The expected object copies the face and overrides three fields, so text and cut match
  // themselves and a failure points at the font, the loading or the sizes.
  for (const face of faces) {
    assert.deepEqual(
      face,
      { ...face, drawnIn: face.cut, loaded: true, sizesDrawnOtherwise: [] },
      face.text,
    );
  }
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
  // The served settings hold no auto_lock_duration, so 30 can only be the app's default, while USD
  // agrees with the served value.
  assert.equal(await preference(page, 'auto_lock_duration'), 30);
  assert.equal(await preference(page, 'primaryCurrency'), 'USD');
  assert.equal(await preference(page, 'first_run'), false);
  assert.ok(server.requests.some((request) => request.path === '/v1/config/user'));
  await saveScreenshot(page, 'spine-signed-in');
});

test('a page opened by its address stays when the session check answers late', async () => {
  // The refusal arrives after 1500 ms, when the page opened by its address can already be showing.
  // In the tests above the same 401 leads to the splash; here it must not replace the page.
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
  // count() reads the page as it is now without waiting, so a button that has gone is reported as
  // 0.
  assert.equal(await page.getByRole('button', { name: 'Send Email' }).count(), 1);
});
