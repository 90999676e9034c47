import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ApiSession } from './support/apiSession';
import {
  backendJourney,
  button,
  journeyPassword,
  registerConfirmedUser,
  signIn,
  typeInto,
  uniqueEmail,
} from './support/backendJourney';
import { messageInView, saveScreenshot } from './support/browser';
import { accountPageParams, pageWalk } from './support/pageWalk';
import {
  browserCredentials,
  enrolThisBrowser,
  faceIdSwitch,
  until,
} from './support/settingsJourney';
import { addVirtualAuthenticator, type VirtualAuthenticator } from './support/virtualAuthenticator';

const journey = backendJourney();
const demoEmail = 'demo@orva.local';
const demoPassword = 'Demo12345';

/** WebAuthn takes a host name, not an address, as the credential's scope. */
const origin = () => journey.backend().url.replace('127.0.0.1', 'localhost');

interface Browser {
  readonly page: Page;
  readonly authenticator: VirtualAuthenticator;
  /** How many POST requests the page sent so far. */
  readonly posts: () => number;
}

/** A fresh browser (a context of its own) with a platform authenticator, at the login page. */
async function freshBrowser(): Promise<Browser> {
  const page = await journey.openApp('/login');
  const authenticator = await addVirtualAuthenticator(page);
  let posts = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST') posts += 1;
  });
  await page.goto(`${origin()}/login`);
  return { page, authenticator, posts: () => posts };
}

async function openSecurityPage(page: Page): Promise<void> {
  await button(page, 'Settings').click();
  await button(page, /^Security & Privacy /).click();
  await faceIdSwitch(page).waitFor();
}

/** `email`'s account signed in here, with biometric unlock switched on and this browser enrolled. */
async function enrolled(email: string, password = journeyPassword): Promise<Browser> {
  const browser = await freshBrowser();
  await signIn(browser.page, email, password);
  await openSecurityPage(browser.page);
  await enrolThisBrowser(journey, browser.page);
  return browser;
}

/** A new account, signed in with biometric unlock switched on (and this browser enrolled). */
async function enrolledAccount(): Promise<Browser & { readonly email: string }> {
  const email = uniqueEmail();
  await registerConfirmedUser(journey, email);
  return { ...(await enrolled(email)), email };
}

/** The lock asked the device and waits for its answer. */
const checkPending = (page: Page) => button(page, 'Unlock').waitFor();

/**
 * Everything a user could do to a page they cannot see: taps all over the screen, the keyboard's
 * tab, enter and space. Only the cover's "Unlock" can be reached, which asks again.
 */
async function tryEverything(page: Page): Promise<void> {
  for (const y of [120, 300, 480, 640, 760]) {
    for (const x of [40, 187, 335]) await page.mouse.click(x, y);
  }
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
  }
}

/** Nothing but the cover is on screen: no text of the account, no control of any page. */
async function expectOnlyTheCover(page: Page, where: string): Promise<void> {
  await page.getByTestId('auto-lock-cover').waitFor();
  assert.equal((await page.locator('body').innerText()).trim(), 'Unlock', where);
  assert.deepEqual(
    await page
      .getByRole('button')
      .or(page.getByRole('textbox'))
      .or(page.getByRole('link'))
      .or(page.getByRole('switch'))
      .or(page.getByRole('tab'))
      .allInnerTexts(),
    ['Unlock'],
    where,
  );
}

test('every address of the page table: reloaded with the check unanswered, nothing of the account shows and nothing is sent; once it passes the same page shows', async () => {
  // The seeded demo account has a history; the owned organization seed gives it an organization.
  const url = journey.backend().url;
  const seeded = await fetch(`${url}/dev/seed/owned-organization`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demoEmail }),
  });
  assert.equal(seeded.status, 200, await seeded.text());
  const api = await ApiSession.logIn(url, demoEmail, demoPassword);
  const params = await accountPageParams(api);
  const { page, authenticator, posts } = await enrolled(demoEmail, demoPassword);
  // Signed in, the pages for getting in open at their addresses too (the root is the account's).
  const pages = [
    ...pageWalk('signed-in', params),
    ...pageWalk('signed-out').filter((visit) => visit.name !== 'Root'),
  ];
  assert.ok(pages.length >= 24, `${pages.length} addresses`);

  for (const visit of pages) {
    await authenticator.setUserPresent(false);
    const sentBefore = posts();
    await page.goto(origin() + visit.address);
    await checkPending(page);
    await expectOnlyTheCover(page, visit.address);
    await tryEverything(page);
    await expectOnlyTheCover(page, visit.address);
    assert.equal(posts() - sentBefore, 0, `${visit.address}: a POST left the locked page`);
    if (visit.name === 'Transfer') await saveScreenshot(page, 'lock-cover-over-deep-linked-send');

    await authenticator.setUserPresent(true);
    await button(page, 'Unlock').click();
    await page.getByTestId('auto-lock-cover').waitFor({ state: 'detached' });
    await visit.shown(page).waitFor();
    const url = new URL(page.url());
    assert.equal(url.pathname + url.search, visit.address, 'the page the user was on');
    // And working: the receive page holds the account's own address once the check passed.
    if (visit.name === 'Receive') {
      await page.waitForFunction(
        (address) =>
          [...document.querySelectorAll('input')].some((input) => input.value === address),
        params.walletAddress,
      );
    }
  }
});

test('two browsers: the first enrolled; the second logs in with the password alone, reaches the dashboard and enrols itself', async () => {
  const first = await enrolledAccount();
  await first.page.goto(`${origin()}/`);
  await first.page.getByTestId('home-tab').waitFor();
  assert.ok((await first.authenticator.signatures()) >= 1, 'the enrolled browser is checked');

  const second = await freshBrowser();
  await signIn(second.page, first.email);
  assert.equal(await second.page.getByTestId('auto-lock-cover').count(), 0);
  assert.equal(await second.authenticator.signatures(), 0, 'nothing asked of the second browser');
  await saveScreenshot(second.page, 'lock-second-browser-dashboard');

  // Its switch shows this browser's state: off, though the account wants biometric unlock.
  await openSecurityPage(second.page);
  assert.equal(await faceIdSwitch(second.page).isChecked(), false);
  await enrolThisBrowser(journey, second.page);
  assert.equal(await browserCredentials(second.page), 1);
  await second.page.reload();
  await second.page.getByRole('heading', { name: 'Security & Privacy' }).last().waitFor();
  assert.equal(await faceIdSwitch(second.page).isChecked(), true);
  await until(async () => (await second.authenticator.signatures()) >= 1);
});

test('the timer covers the pages above the main frame: a typed amount is kept, an open dialog closes, back and forward stay covered, and nothing is sent', async () => {
  const { page, authenticator, posts } = await enrolledAccount();
  await page.clock.install();
  await page.goto(`${origin()}/send`);
  await page.getByTestId('auto-lock-cover').waitFor({ state: 'detached' });
  const amount = page.getByRole('textbox', { name: /^Amount\b/ }).last();
  await typeInto(amount, '1.25');

  /** The inactivity period runs out (pages above the main frame do not restart it). */
  const timeRunsOut = async (where: string) => {
    await authenticator.setUserPresent(false);
    const sentBefore = posts();
    await page.clock.fastForward('00:31');
    await checkPending(page);
    await expectOnlyTheCover(page, where);
    await tryEverything(page);
    await expectOnlyTheCover(page, where);
    assert.equal(posts() - sentBefore, 0, `${where}: a POST left the covered page`);
  };
  const checkPasses = async () => {
    await authenticator.setUserPresent(true);
    await button(page, 'Unlock').click();
    // The lock asks again a moment after ending the unanswered prompt.
    await page.clock.fastForward(1000);
    await page.getByTestId('auto-lock-cover').waitFor({ state: 'detached' });
  };

  await timeRunsOut('the send page');
  await checkPasses();
  assert.equal(await amount.inputValue(), '1.25', 'the page stayed as it was beneath the cover');

  await button(page, 'Back').click();
  await page.getByTestId('home-tab').waitFor();
  await openSecurityPage(page);
  await button(page, 'Log out').click();
  await page.getByText('Sign out of account?').first().waitFor();
  await timeRunsOut('the security page with its log-out dialog');
  await saveScreenshot(page, 'lock-cover-over-dialog');
  await checkPasses();
  await page.getByText('Sign out of account?').first().waitFor();
  await button(page, 'No').click();

  await timeRunsOut('the security page');
  await page.goBack();
  await expectOnlyTheCover(page, 'back, to the settings hub');
  await page.goForward();
  await expectOnlyTheCover(page, 'forward, to the security page');
  await checkPasses();
  await faceIdSwitch(page).waitFor();
  assert.equal(new URL(page.url()).pathname, '/settings/security');
});

test('a check that does not pass signs out, and the login page says why', async () => {
  const { page, authenticator } = await enrolledAccount();
  await authenticator.setUserVerified(false);
  await page.goto(`${origin()}/transactions`);
  await button(page, 'Login').waitFor();
  await messageInView(page, 'Signed out: the biometric check did not pass');
  await saveScreenshot(page, 'lock-signed-out-message');
});
