/*
 * Sends one ORVA from the demo account to a freshly registered one using key presses alone, from
 * login to approval. tabTo brings the focus to each control in turn, and the typing or Enter that
 * follows goes to whatever has the focus, so the order of steps is essential. The receiver's own
 * API session reads the balance before and after, which proves the transfer apart from the page's
 * message.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ApiSession } from './support/apiSession';
import {
  backendJourney,
  button,
  field,
  journeyPassword,
  registerConfirmedUser,
  uniqueEmail,
} from './support/backendJourney';
import { saveScreenshot } from './support/browser';
import { tabTo } from './support/keyboard';
import { until } from './support/settingsJourney';

// The seeded demo account holds ORVA to send.
const demoEmail = 'demo@orva.local';
const demoPassword = 'Demo12345';

const journey = backendJourney();

test('without a mouse: log in, open the send page, fill it, send and approve by Tab and Enter, the focus showing at every step', async () => {
  const receiverEmail = uniqueEmail();
  await registerConfirmedUser(journey, receiverEmail);
  const receiver = await ApiSession.logIn(journey.backend().url, receiverEmail, journeyPassword);
  const receiverWallet = await receiver.backendWallet();
  // The starting balance, so the check at the end holds even if a new wallet is not empty.
  const received = await receiver.holding(receiverWallet, 'ORVA');

  const page = await journey.openApp('/login');
  await button(page, 'Login').waitFor();
  await tabTo(page, field(page, 'Email'), 'keyboard-login-email');
  await page.keyboard.type(demoEmail);
  await tabTo(page, field(page, 'Password'), 'keyboard-login-password');
  await page.keyboard.type(demoPassword);
  await tabTo(page, button(page, 'Login'), 'keyboard-login-button');
  await page.keyboard.press('Enter');
  const dashboardSend = page.getByTestId('home-tab').getByRole('button', { name: 'Send' });
  await dashboardSend.waitFor();

  await tabTo(page, dashboardSend, 'keyboard-dashboard-send');
  await page.keyboard.press('Enter');
  // The word boundary accepts a name such as "To address" but not "Total".
  const to = page.getByRole('textbox', { name: /^To\b/ }).last();
  await to.waitFor();

  await tabTo(page, to, 'keyboard-send-to');
  await page.keyboard.type(receiverWallet);
  await tabTo(page, field(page, 'Amount'), 'keyboard-send-amount');
  await page.keyboard.type('1');
  await tabTo(page, button(page, 'Send'), 'keyboard-send-button');
  await page.keyboard.press('Enter');

  // The confirmation takes the focus once it is open, so Tab stays among its two actions.
  const reject = button(page, 'Reject');
  // Tabbing before the dialog has taken the focus would start from the page behind it.
  await until(() => reject.evaluate((control) => control === document.activeElement));
  await tabTo(page, button(page, 'Approve'), 'keyboard-confirm-approve');
  await page.keyboard.press('Enter');
  await page.getByText('Your transfer has been successful').waitFor();
  await saveScreenshot(page, 'keyboard-sent');

  // Polled, as the receiver's balance may follow the success message with a delay.
  await until(async () => (await receiver.holding(receiverWallet, 'ORVA')) === received + 1);
  assert.equal(await receiver.holding(receiverWallet, 'ORVA'), received + 1);
});
