/*
 * Walks a browser through the app's outer frame: the first run up to the login page, the five tabs
 * of a signed-in user, and a gallery page that depends on the build. Each test hands openApp a
 * function that answers the API requests, and those answers decide whether the app starts signed
 * in or signed out. At each stop the test waits for an element of the new page before it takes a
 * picture.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from './support/accessibility';
import { saveScreenshot } from './support/browser';
import type { ApiBehaviour } from './support/fixtureServer';
import { signedInApi } from './support/fixtures';
import { journeyBrowser } from './support/journey';

const { openApp } = journeyBrowser();

/**
 * The 401 on /v1/auth is the answer for a user without a session; other paths get a bare 404.
 */
const signedOut: ApiBehaviour = ({ path }) =>
  path === '/v1/auth' ? { status: 401, json: { message: 'Unauthorized' } } : { status: 404 };

/**
 * Comparing with an empty list, rather than checking a length, makes a failure print the findings
 * themselves.
 */
async function expectAccessible(page: Page, what: string) {
  const findings = await seriousViolations(page);
  console.log(`axe-core on ${what}: ${findings.length} serious or critical`);
  assert.deepEqual(findings, [], `${what} has serious accessibility findings`);
}

test('first run: splash, the three onboarding pages, then the login; back returns to the splash', async () => {
  const { page } = await openApp(signedOut);
  const start = page.getByRole('button', { name: 'Let’s Get Started' });
  await start.waitFor();
  await expectAccessible(page, 'the splash');
  await saveScreenshot(page, 'frame-splash');

  await start.click();
  await page.getByText('Earn rewards').waitFor();
  await expectAccessible(page, 'onboarding page 1');
  await saveScreenshot(page, 'frame-onboarding-1');

  // "Next" is picked by position: the first here, index 1 on page 2, the last on page 3. Another
  // onboarding page would shift these picks.
  await page.getByRole('button', { name: 'Next' }).first().click();
  await page.getByText('Help a micro Charity').waitFor();
  await expectAccessible(page, 'onboarding page 2');
  await saveScreenshot(page, 'frame-onboarding-2');

  await page.getByRole('button', { name: 'Next' }).nth(1).click();
  await page.getByText('AND DONATE').waitFor();
  await expectAccessible(page, 'onboarding page 3');
  await saveScreenshot(page, 'frame-onboarding-3');

  await page.getByRole('button', { name: 'Next' }).last().click();
  await page.getByRole('button', { name: 'Login', exact: true }).last().waitFor();
  await expectAccessible(page, 'the login page');
  await saveScreenshot(page, 'frame-login');

  await page.goBack();
  await start.waitFor();
});

test('signed in: five tabs, each selects its body, and the bell shows 3 unread notices', async () => {
  const { page } = await openApp(signedInApi(3));
  await page.getByTestId('tab-body-home').waitFor();
  await page.getByTestId('notice-badge').getByText('3').waitFor();
  await expectAccessible(page, 'the main frame');
  await saveScreenshot(page, 'frame-main-home');

  // Home comes last although it is shown at the start, so that its click is a real change of tab.
  for (const [label, body] of [
    ['Rewards', 'rewards'],
    ['Buy', 'buy'],
    ['Library', 'library'],
    ['Notice', 'notice'],
    ['Home', 'home'],
  ] as const) {
    // Anchored only at the start, so a tab whose accessible name goes on after the label still
    // matches.
    await page.getByRole('tab', { name: new RegExp(`^${label}`) }).click();
    await page.getByTestId(`tab-body-${body}`).waitFor();
    await saveScreenshot(page, `frame-main-${body}-tab`);
  }
});

test('the development build has the gallery of every control; the production build has not', async () => {
  const { page } = await openApp(signedOut, '/gallery', 'development');
  await page.getByTestId('gallery').waitFor();
  await expectAccessible(page, 'the gallery');
  await saveScreenshot(page, 'frame-gallery', { fullPage: true });

  const { page: production } = await openApp(signedOut, '/gallery');
  // count() does not wait, so a zero means something only once the splash has been drawn.
  await production.getByRole('button', { name: 'Let’s Get Started' }).waitFor();
  assert.equal(await production.getByTestId('gallery').count(), 0);
});
