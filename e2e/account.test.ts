/*
 * Plays the account journeys in a browser against the running backend: sign-up, login, recovery,
 * two-factor and password change. Each test makes its own user with a unique e-mail address, so
 * the tests can share one backend. Mails are read through the journey instead of a mailbox, and
 * the text or test id a step waits for is what shows that the app has moved on. Where a test needs
 * a signed-out user again, it clears the browser's cookies and loads the login page anew.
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
  logIn,
  registerConfirmedUser,
  typeInto,
  uniqueEmail,
} from './support/backendJourney';

const journey = backendJourney();

/** The e-mail field takes the address as typed: no capital letter of its own, no correction. */
async function assertEmailFieldLeavesTextAlone(page: Page): Promise<void> {
  // The callback runs inside the browser and reads the attributes as written in the markup. A
  // missing one comes back as null and fails the comparison.
  const attributes = await field(page, 'Email').evaluate((element) => ({
    autocapitalize: element.getAttribute('autocapitalize'),
    autocorrect: element.getAttribute('autocorrect'),
  }));
  assert.deepEqual(attributes, { autocapitalize: 'none', autocorrect: 'off' });
}

async function typeEmail(page: Page, email: string): Promise<void> {
  // Checked on the empty form before typing, so each test that types an address here also covers
  // the field's attributes.
  await assertEmailFieldLeavesTextAlone(page);
  const address = field(page, 'Email');
  // Emptied first, so the result does not depend on text the field already held.
  await address.clear();
  await typeInto(address, email);
}

test('first run to a signed-in main frame through sign-up and e-mail confirmation', async () => {
  const email = uniqueEmail();
  const page = await journey.openApp();
  await button(page, 'Let’s Get Started').click();
  // The Next buttons of the onboarding pages are in the document together, so the index picks the
  // one that belongs to the page now showing: 0, 1, then 2.
  for (let onboardingPage = 0; onboardingPage < 3; onboardingPage += 1) {
    await page.getByRole('button', { name: 'Next' }).nth(onboardingPage).click();
  }
  await button(page, 'Create Account').click();
  await field(page, 'Full Name').fill('Ada Journey');
  // The address check is anchored at the start, so a new user's stray blanks trail the address.
  await typeEmail(page, `${email}  `);
  await field(page, 'Password').fill(journeyPassword);
  await field(page, 'Confirm').fill(journeyPassword);
  await button(page, 'Sign Up').click();
  await page.getByText('You successfully signed up! Please log in').waitFor();

  // The login form has an e-mail field of its own, so the check is repeated here.
  await assertEmailFieldLeavesTextAlone(page);
  await logIn(page, email);
  // The password is right, but an unconfirmed user gets this prompt in place of the main frame.
  await page.getByText('Email confirmation!').waitFor();
  await saveScreenshot(page, 'account-email-confirmation');
  await page.getByText('Resend confirmation').click();
  await page.getByText('Please check your email').waitFor();

  // Opening the link with fetch confirms the address outside the browser. The page learns nothing
  // of it until Login is pressed again, which then leads to the home tab.
  const { link } = await journey.latestMail(email);
  assert.ok(link, 'the confirmation mail carries a link');
  assert.equal((await fetch(link)).status, 200);
  await button(page, 'Login').click();
  await page.getByTestId('home-tab').waitFor();
  await saveScreenshot(page, 'account-signed-up-main');
});

/** Counts the login requests the page sends from now on. */
function countLoginRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/v1/auth/login')) count += 1;
  });
  // A function is returned so that the caller reads the count as it stands at that moment; a plain
  // number would stay at 0.
  return () => count;
}

test('a wrong password shows the backend message; a short one is refused by the form', async () => {
  const email = uniqueEmail();
  await registerConfirmedUser(journey, email);
  const page = await journey.openApp('/login');
  await logIn(page, email, 'Wrong12345');
  await page.getByText('Wrong credentials provided').waitFor();
  await saveScreenshot(page, 'account-wrong-password');

  // Attached after the first attempt, whose request did go out, so the count covers the short
  // password alone.
  const loginRequests = countLoginRequests(page);
  await field(page, 'Password').fill('abc');
  await button(page, 'Login').click();
  // The field's accessible name changes when the form refuses the value. Waiting for that first
  // means the click has been handled before the count is read; otherwise 0 could merely mean too
  // early.
  await field(page, 'Password (Required Field)').waitFor();
  assert.equal(loginRequests(), 0);
});

test('forgot password: the recovery alert leads back to the login, and the passcode is mailed', async () => {
  const email = uniqueEmail();
  await registerConfirmedUser(journey, email);
  const page = await journey.openApp('/login');
  await button(page, 'Forgot Password?').click();
  await typeEmail(page, email);
  await button(page, 'Send Email').click();
  await page
    .getByText(
      "A Recovery Passcode has been emailed to this address. Please check your 'spam' folder in case of mistake",
    )
    .waitFor();
  await saveScreenshot(page, 'account-recovery-alert');
  await button(page, 'I understand').click();
  await button(page, 'Login').waitFor();
  assert.ok((await journey.latestMail(email)).code, 'the recovery mail carries a passcode');
});

test('two-factor: set up by its page, then a login asks for the code', async () => {
  const email = uniqueEmail();
  await registerConfirmedUser(journey, email);
  const page = await journey.openApp('/login');
  await logIn(page, email, journeyPassword);
  await page.getByTestId('home-tab').waitFor();

  await page.goto(`${journey.backend().url}/two-factor`);
  // The button's accessible name ends in the copy hint, while its visible text is the key itself,
  // which the test needs to work out codes.
  const secret = (await button(page, /, Copy the 2FA key$/).innerText()).trim();
  await field(page, 'Code').fill(generateSync({ secret }));
  await button(page, 'Activate').click();
  await page.getByTestId('home-tab').waitFor();
  await saveScreenshot(page, 'account-two-factor-on');

  // Signing out: the session cookie goes, so the next start proves no session.
  await page.context().clearCookies();
  // Loading the page anew makes the app start without the cookie; clearing it alone would leave
  // the running page as it was.
  await page.goto(`${journey.backend().url}/login`);
  await logIn(page, email, journeyPassword);
  await page.getByText('Two-factor authentication', { exact: true }).first().waitFor();
  const code = field(page, 'Authentication code');
  await code.fill('000000');
  // The wrong code leaves the form open, so the right one can be entered in the same field without
  // another login.
  await button(page, 'Verify').click();
  await page.getByText('Please check your code!!!').waitFor();
  await saveScreenshot(page, 'account-two-factor-wrong-code');
  // The set-up used the current code, and a code is accepted once: the authenticator's next one.
  await code.fill(generateSync({ secret, epoch: Math.floor(Date.now() / 1000) + 30 }));
  await button(page, 'Verify').click();
  await page.getByTestId('home-tab').waitFor();
});

test('a changed password logs in; the old one no longer does', async () => {
  const email = uniqueEmail();
  const newPassword = 'Changed2027';
  await registerConfirmedUser(journey, email);
  const page = await journey.openApp('/login');
  await logIn(page, email, journeyPassword);
  await page.getByTestId('home-tab').waitFor();

  await page.goto(`${journey.backend().url}/new-password`);
  await field(page, 'Password').fill(newPassword);
  await field(page, 'Confirm').fill(newPassword);
  // Field and button share the label Confirm; the two helpers tell them apart by kind.
  await button(page, 'Confirm').click();
  await page.getByText('Your password has been successfully changed').waitFor();
  await saveScreenshot(page, 'account-password-changed');

  await page.context().clearCookies();
  await page.goto(`${journey.backend().url}/login`);
  // The old password is tried first and must fail. The form stays on screen, so the new one goes
  // in without a reload, and its success shows that the refusal was about the password and not the
  // account.
  await logIn(page, email, journeyPassword);
  await page.getByText('Wrong credentials provided').waitFor();
  await logIn(page, email, newPassword);
  await page.getByTestId('home-tab').waitFor();
});
