/*
 * Drives the settings pages in a real browser against a running backend and checks what they do,
 * mostly by comparing what the page shows with what the backend then answers. Five of the six
 * tests take a signed-in page from signedInAccount; the auto-lock test registers and signs in by
 * hand, because it needs a localhost address, a fake clock and a virtual authenticator in place
 * first. Refusals are staged with injectFault just before the click that meets them. Direct fetch
 * calls, some carrying the page's session cookie, ask the backend for its own view of the account.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { generateSync } from 'otplib';
import type { Page } from 'playwright-core';

import { saveScreenshot } from './support/browser';
import {
  backendJourney,
  button,
  field,
  journeyPassword,
  registerConfirmedUser,
  signedInAccount,
  signIn,
  typeInto,
  uniqueEmail,
} from './support/backendJourney';
import {
  emptyWallet,
  enrolThisBrowser,
  injectFault,
  sessionCookie,
  storedSettings,
  until,
} from './support/settingsJourney';
import { addVirtualAuthenticator, type VirtualAuthenticator } from './support/virtualAuthenticator';

const journey = backendJourney();

/**
 * Playwright refuses to act on a locator that matches several elements, so last() settles on the
 * final match in the document. The locator is resolved again at each use, which is why the same
 * helper still works after a reload.
 */
const emailSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Email notifications' }).last();

/**
 * Waits for the Notifications heading, so callers can look for the hub's entries and switches as
 * soon as this returns. It needs a page on which the Settings button can be reached.
 */
async function openSettingsHub(page: Page): Promise<void> {
  await button(page, 'Settings').click();
  await page.getByText('Notifications', { exact: true }).last().waitFor();
}

test('settings hub: the general page, e-mail notifications stored by the backend, a refused save keeps the old value', async () => {
  const { page } = await signedInAccount(journey);
  await openSettingsHub(page);
  await button(page, /^General /).click();
  await page.getByText('USD - United States Dollar').last().waitFor();
  await page.getByText('English', { exact: true }).last().waitFor();
  await saveScreenshot(page, 'settings-general');
  await page.goBack();

  assert.equal(await emailSwitch(page).isChecked(), true);
  let saves = 0;
  // Counts requests when they are sent, not when they are answered, so a second save fired by the
  // same tap would show up. The listener has to be in place before the click.
  page.on('request', (request) => {
    if (request.url().endsWith('/v1/config/user') && request.method() === 'POST') saves += 1;
  });
  // The wait for the response is started together with the click, since an answer that came before
  // the wait began would be missed. The method is part of the condition so that a read of the same
  // path does not count as the save. Once both are done, the backend has answered and
  // storedSettings can be compared.
  await Promise.all([
    page.waitForResponse(
      (response) =>
        response.url().endsWith('/v1/config/user') && response.request().method() === 'POST',
    ),
    emailSwitch(page).click(),
  ]);
  assert.equal((await storedSettings(journey, page)).email_notifications, false);
  assert.equal(saves, 1, 'one tap, one save');
  // A reload drops what the page held in memory, so a switch that is still off got its value from
  // something that was stored.
  await page.reload();
  await emailSwitch(page).waitFor();
  assert.equal(await emailSwitch(page).isChecked(), false);

  // The stored value is false here, so this click asks for true. The 409 must bring its message
  // onto the page and leave both the switch and the backend at false.
  await injectFault(journey, 'config-save', 409, 'Settings cannot be changed right now');
  await emailSwitch(page).click();
  await page.getByText('Settings cannot be changed right now').waitFor();
  // Built anew with the value that stayed, and the backend still holds it.
  await until(async () => !(await emailSwitch(page).isChecked()));
  assert.equal((await storedSettings(journey, page)).email_notifications, false);
  await saveScreenshot(page, 'settings-refused-save');
});

test('security page: two-factor on through its set-up page and off with a code; the password changed through its button', async () => {
  const { page, email } = await signedInAccount(journey);
  await openSettingsHub(page);
  await button(page, /^Security & Privacy /).click();
  await page.getByText('Biometrics not supported').last().waitFor();
  // The backend's own address is an IP address, where a browser can hold no credential.
  await page
    .getByText('Biometric unlock needs the app opened at localhost or at a domain name')
    .waitFor();
  await page
    .getByText(
      'Choose a strong password to unlock Orva Coin app on your device. If you lose this password, you will need your Secret Recovery Phrase to re-import your wallet.',
    )
    .last()
    .waitFor();
  // Face ID stays disabled on this numeric address; the auto-lock test opens the app at localhost
  // to be able to turn it on.
  assert.equal(
    await page.getByRole('switch', { name: 'Sign in with Face ID?' }).last().isDisabled(),
    true,
  );

  await button(page, 'Activate').click();
  // The button's accessible name ends in the copy label while its visible text is the key. From
  // that key generateSync computes the code an authenticator app would show.
  const secret = (await button(page, /, Copy the 2FA key$/).innerText()).trim();
  await typeInto(field(page, 'Code'), generateSync({ secret }));
  await button(page, 'Activate').click();
  const twoFactorSwitch = page.getByRole('switch', { name: 'Two-Factor Auth' }).last();
  await twoFactorSwitch.waitFor();
  assert.equal(await twoFactorSwitch.isChecked(), true);
  await saveScreenshot(page, 'settings-two-factor-on');

  await twoFactorSwitch.click();
  // The switch itself does not move: the code sheet decides.
  assert.equal(await twoFactorSwitch.isChecked(), true);
  // The code that switched it on may not be used again: the next time step's code is.
  const nextCode = generateSync({ secret, epoch: Math.floor(Date.now() / 1000) + 30 });
  // Thirty seconds ahead is exactly one step later: with 30-second steps, time 1000000010 falls in
  // step 33333333 and 1000000040 in step 33333334. The sign-off therefore relies on the backend
  // accepting a code from one step ahead.
  await typeInto(field(page, 'Authentication code'), nextCode);
  await button(page, 'Verify').click();
  await button(page, 'Activate').waitFor();
  // Asks the backend with the page's own cookie, so the result does not rest on the Activate
  // button having come back.
  const me = await fetch(`${journey.backend().url}/v1/auth`, {
    headers: { cookie: await sessionCookie(page) },
  });
  assert.equal(
    ((await me.json()) as { isTwoFactorAuthenticationEnabled: boolean })
      .isTwoFactorAuthenticationEnabled,
    false,
  );
  await saveScreenshot(page, 'settings-two-factor-off');

  await button(page, 'Change password').click();
  const newPassword = 'Changed2026x';
  await typeInto(field(page, 'Password'), newPassword);
  await typeInto(field(page, 'Confirm'), newPassword);
  await button(page, 'Confirm').click();
  await page.getByText('Your password has been successfully changed').waitFor();
  // This login runs outside the browser and sends no cookie, so a 200 depends on the new password
  // alone.
  const login = await fetch(`${journey.backend().url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: newPassword }),
  });
  assert.equal(login.status, 200);
  await saveScreenshot(page, 'settings-password-changed');
});

test('account deletion: refused, the user stays signed in and sees why; accepted, the account is gone', async () => {
  const { page, email } = await signedInAccount(journey);
  // Read while the user is signed in and kept for the whole test: the same cookie must give 200
  // after the refused deletion and 401 after the accepted one.
  const cookie = await sessionCookie(page);
  await openSettingsHub(page);
  await button(page, /^Security & Privacy /).click();

  // Nothing in the test clears this fault before the second deletion, which has to succeed, so the
  // fault must not outlast the one refusal.
  await injectFault(journey, 'account-delete', 409, 'Your account cannot be deleted right now');
  await button(page, 'Delete my account').click();
  await page.getByText('Are you sure you want to delete your account?').first().waitFor();
  await button(page, 'Yes').click();
  await page.getByText('Your account cannot be deleted right now').waitFor();
  await saveScreenshot(page, 'settings-deletion-refused');
  await button(page, 'Refresh').click();
  await page.getByTestId('home-tab').waitFor();
  const still = await fetch(`${journey.backend().url}/v1/auth`, { headers: { cookie } });
  assert.equal(still.status, 200, 'the session stays');

  // The backend keeps an account whose wallet holds tokens (its welcome gift): they go first.
  await emptyWallet(journey, page);
  await openSettingsHub(page);
  await button(page, /^Security & Privacy /).click();
  await button(page, 'Delete my account').click();
  await button(page, 'Yes').click();
  // The start of this run was no first start, so the signed-out root is the login page.
  await button(page, 'Login').waitFor();
  await saveScreenshot(page, 'settings-account-deleted');
  const gone = await fetch(`${journey.backend().url}/v1/auth`, { headers: { cookie } });
  assert.equal(gone.status, 401, 'no session of the account is left');
  const login = await fetch(`${journey.backend().url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: journeyPassword }),
  });
  assert.equal(login.status, 400, 'its credentials are refused');
});

test('log out asks first; "No" keeps the session, "Yes" ends it', async () => {
  const { page } = await signedInAccount(journey);
  await openSettingsHub(page);
  await button(page, /^Security & Privacy /).click();
  await button(page, 'Log out').click();
  await button(page, 'No').click();
  await button(page, 'Log out').waitFor();
  await button(page, 'Log out').click();
  await button(page, 'Yes').click();
  await button(page, 'Login').waitFor();
  await saveScreenshot(page, 'settings-logged-out');
});

test('about page: the version line, and every link opens its address', async () => {
  const { page } = await signedInAccount(journey);
  // The route is set on the context because the links open new pages, which a route on this page
  // alone would not cover. Every address under the host gets the same small body, so the test
  // needs no network and judges only the URL.
  await page
    .context()
    .route('https://orvacoin.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Orva Coin</p>' }),
    );
  await openSettingsHub(page);
  await button(page, 'About Orva Coin').click();
  await page.getByText('v1.0.0 (1)').waitFor();
  // The last two entries differ only in the fragment. waitForURL compares the full address, so a
  // contact link that dropped "#contactus" would not pass.
  const expected: readonly [string, string][] = [
    ['Privacy Policy', 'https://orvacoin.example/privacy'],
    ['Terms and Conditions', 'https://orvacoin.example/terms'],
    ['Disclaimer', 'https://orvacoin.example/disclaimer'],
    ['Returns', 'https://orvacoin.example/returns'],
    ['EULA', 'https://orvacoin.example/eula'],
    ['Visit our Website', 'https://orvacoin.example/'],
    ['Contact Us', 'https://orvacoin.example/#contactus'],
  ];
  for (const [title, url] of expected) {
    // The new page can open before click() resolves, so the wait for it has to start first.
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('link', { name: title }).last().click(),
    ]);
    await opened.waitForURL(url);
    await opened.close();
  }
  await saveScreenshot(page, 'settings-about');
});

test('auto-lock: Face ID on and "After 30 seconds"; a touch at 34 s restarts the period, 35 s idle runs the check; a refused check, also on a reload, signs out before anything shows', async () => {
  // WebAuthn takes a host name, not an address, as the credential's scope.
  const origin = journey.backend().url.replace('127.0.0.1', 'localhost');
  const email = uniqueEmail();
  await registerConfirmedUser(journey, email);
  const page = await journey.openApp('/login');
  // The clock and the authenticator are installed before the goto below, so the app loaded at
  // localhost sets its timers on the fake clock from its first script and finds an authenticator
  // when Face ID is enrolled.
  await page.clock.install();
  const authenticator = await addVirtualAuthenticator(page);
  await page.goto(`${origin}/login`);
  await signIn(page, email);

  await openSettingsHub(page);
  await button(page, /^Security & Privacy /).click();
  await enrolThisBrowser(journey, page);
  // The select shows its entry; choosing another and back stores the one wanted.
  await button(page, 'After 30 seconds').click();
  await page.getByRole('radio', { name: 'After 1 minute' }).last().click();
  // The select's button is named after its current entry, so finding it under the new name also
  // proves that the first choice was taken.
  await button(page, 'After 1 minute').click();
  await page.getByRole('radio', { name: 'After 30 seconds' }).last().click();
  // The click returns before the save has reached the backend, hence the polling; the other fields
  // are read only after the entry has arrived.
  await until(
    async () => (await storedSettings(journey, page)).custom.autoLock === 'After 30 seconds',
  );
  const { custom } = await storedSettings(journey, page);
  assert.equal(custom.auto_lock_duration, 35);
  assert.equal(custom.faceId, true);
  await saveScreenshot(page, 'settings-auto-lock-chosen');

  // Back on the main frame; the period started anew when the entry was chosen.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('home-tab').waitFor();
  // Enrolment may already have produced signatures, so the checks below compare with this count
  // and not with zero.
  const before = await authenticator.signatures();
  // Times are minutes and seconds. The touch at 34 s restarts the 35 s period; another 34 s makes
  // 68 s in total but only 34 s idle, so no check is due. Two more seconds make 36 s idle, and the
  // check runs.
  await page.clock.fastForward('00:34');
  await page.getByTestId('home-tab').click();
  await page.clock.fastForward('00:34');
  assert.equal(await authenticator.signatures(), before, 'no check within the period');
  await page.clock.fastForward('00:02');
  await page.waitForFunction(() => !document.querySelector('[data-testid="auto-lock-cover"]'));
  await expectSignatures(authenticator, before + 1);
  await page.getByTestId('home-tab').waitFor();
  await saveScreenshot(page, 'settings-auto-lock-passed');

  // A reload with the stored session asks first; refused, the session ends and no balance shows.
  await authenticator.setUserVerified(false);
  // Listens before the reload, so that even the earliest request for the home data or a wallet
  // balance is counted.
  let homeRequests = 0;
  page.on('request', (request) => {
    if (/\/v1\/(home|wallet\/0x[0-9a-fA-F]+\/balance)/.test(request.url())) homeRequests += 1;
  });
  await page.reload();
  await button(page, 'Login').waitFor();
  assert.equal(homeRequests, 0, 'nothing of the main frame was loaded before the check');
  await saveScreenshot(page, 'settings-auto-lock-refused');
});

/**
 * Waits for at least the count and then demands it exactly. With 2 expected and 3 made, the wait
 * ends at once and the assertion fails showing both numbers, where waiting for equality would only
 * time out.
 */
async function expectSignatures(authenticator: VirtualAuthenticator, count: number): Promise<void> {
  await until(async () => (await authenticator.signatures()) >= count);
  assert.equal(await authenticator.signatures(), count);
}
