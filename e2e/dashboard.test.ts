/*
 * Drives the dashboard in a browser against a running backend, through a wallet import, two
 * withdrawals and a lost connection. The tests share one journey, which supplies the backend's
 * address and the pages, and each registers an account of its own through newAccount, so balances
 * changed by one do not disturb another's account. Expected figures are read through an ApiSession
 * beside the page and put through the app's own NumFormat before they are compared with a card's
 * text. Many checks are plain locator waits: a text that does not appear in time fails the test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { NumFormat } from '../app/src/extensions/numFormat';
import { seriousViolations } from './support/accessibility';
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
import { BackendPassage } from './support/backendPassage';
import { saveScreenshot } from './support/browser';
import { ApiSession } from './support/apiSession';

const journey = backendJourney();
/**
 * Filled as soon as a passage opens, so the hook below also reaches one whose test stopped
 * halfway. A test that fails between its own cut and restore leads to a second cut on the same
 * passage.
 */
const passages: BackendPassage[] = [];
after(() => Promise.all(passages.map((passage) => passage.cut())));

/** The first account of this phrase is funded by the local backend's seed. */
const testPhrase = 'test test test test test test test test test test test junk';
/**
 * Kept in lower case: the card is matched without regard to case, and the copied text is lowered
 * before it is compared.
 */
const testPhraseAddress = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';

/**
 * Registration must finish before the API login, which uses the same email and password. The
 * returned session is separate from the browser's, so a page still has to log in for itself.
 */
async function newAccount(): Promise<{ email: string; api: ApiSession }> {
  const email = uniqueEmail();
  await registerConfirmedUser(journey, email);
  return { email, api: await ApiSession.logIn(journey.backend().url, email, journeyPassword) };
}

/** Logs in through the login page of `origin` and waits for the loaded dashboard. */
async function openDashboard(email: string, origin = journey.backend().url): Promise<Page> {
  // The origin decides which address the page talks to: the backend itself by default, or a
  // passage that a test can cut.
  const page = await journey.openApp();
  await page.goto(`${origin}/login`);
  await logIn(page, email);
  await dashboardLoaded(page);
  return page;
}

/** The placeholder's dashes are gone: the dashboard shows a load's answer. */
async function dashboardLoaded(page: Page): Promise<void> {
  await page.getByTestId('home-tab').waitFor();
  // A wait for "detached" also passes when the card has not been built yet, so it proves nothing
  // alone. The wait for a digit in the balance card closes that gap.
  await card(page, 'Wallet').getByText('--------').waitFor({ state: 'detached' });
  await card(page, 'Orva Balance').getByText(/\d/).waitFor();
}

/** One named card of the dashboard. */
const card = (page: Page, name: string): Locator =>
  page.getByRole('group', { name, exact: true }).last();

async function expectCardText(page: Page, name: string, text: string): Promise<void> {
  // Blanks at the ends of a formatted amount are dropped before the exact match. Since this waits,
  // a card that updates a little late still passes, while a wrong figure runs into the timeout.
  await card(page, name).getByText(text.trim(), { exact: true }).waitFor();
}

async function expectAccessible(page: Page, what: string): Promise<void> {
  const findings = await seriousViolations(page);
  // Logged before the assertion, so the count is printed for a failing page too.
  console.log(`axe-core on ${what}: ${findings.length} serious or critical`);
  assert.deepEqual(findings, [], `${what} has serious accessibility findings`);
}

test('an imported wallet made active: the dashboard shows its chain balances, and copy puts its address on the clipboard', async () => {
  const { email, api } = await newAccount();
  const page = await openDashboard(email);
  await page.goto(`${journey.backend().url}/wallets`);
  await page.getByText('Import existing wallet').click();
  await typeInto(field(page, 'Phrase'), testPhrase);
  await button(page, 'Confirm').click();
  await page.getByText('Your wallet successfully imported!').waitFor();
  await page.getByText('External Wallet').click();
  await button(page, 'Make active').click();
  await page.getByText('Active wallet successfully changed!').waitFor();
  // The next start proves the session again: the signed-in user now has the imported wallet.
  await page.goto(journey.backend().url);
  await dashboardLoaded(page);

  const address = card(page, 'Wallet').getByText(new RegExp(`^${testPhraseAddress}$`, 'i'));
  await address.waitFor();
  const [orva, matic] = await Promise.all([
    api.holding(testPhraseAddress, 'ORVA'),
    api.holding(testPhraseAddress, 'MATIC'),
  ]);
  // Without this guard, two empty holdings would let the card checks pass on zeros and say nothing
  // about the imported wallet.
  assert.ok(orva > 0 && matic > 0, 'the seed funded the test wallet');
  await expectCardText(page, 'Orva Balance', NumFormat.formatPoints(orva));
  await expectCardText(page, 'Matic Balance', NumFormat.formatPoints(matic));
  await expectAccessible(page, 'the dashboard');
  await saveScreenshot(page, 'dashboard-imported-wallet');

  // Must come before the clipboard is read back below, as readText is refused to a page without
  // the permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await button(page, 'Copy address').click();
  await page.getByText('Address has been successfully copied').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied.toLowerCase(), testPhraseAddress);
  await saveScreenshot(page, 'dashboard-address-copied');
});

test('an owner withdraws from the organization and from its factory; more than the balance is refused', async () => {
  const { email, api } = await newAccount();
  // The email ties the seeded organization to the account just registered. The id in the answer is
  // needed for the logo's path, the name for the labels of cards and buttons.
  const { id, name } = (await (
    await fetch(`${journey.backend().url}/dev/seed/owned-organization`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    })
  ).json()) as { id: number; name: string };
  const ownerWallet = await api.backendWallet();
  // Read before any withdrawal, as the later expectations are sums on top of it: before + 40, then
  // before + 55.
  const before = await api.holding(ownerWallet, 'ORVA');

  const page = await journey.openApp('/login');
  // The organization's logo cannot be fetched: its card shows the no-picture icon instead.
  await page.route(`**/media/organizations/${id}/logo.svg`, (route) => route.abort());
  await logIn(page, email);
  await dashboardLoaded(page);
  await page.getByText('My Organisation').waitFor();
  const ownCard = card(page, `${name} Organisation balance`);
  await ownCard.getByTestId('picture-fallback').waitFor();
  await ownCard.getByText(name).waitFor();
  await expectCardText(page, 'Orva Balance', NumFormat.formatPoints(before));
  await expectAccessible(page, 'the dashboard with an organization');
  await saveScreenshot(page, 'dashboard-owner');
  await ownCard.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'dashboard-owner-organization');

  // Runs one withdrawal from the dashboard back to the dashboard. The final wait matters to the
  // callers, which read cards or press another account's button straight after it.
  const withdraw = async (account: string, amount: string) => {
    await button(page, account).click();
    await button(page, 'Withdraw Now').waitFor();
    await typeInto(field(page, /^Amount/), amount);
    await button(page, 'Withdraw Now').click();
    await button(page, 'Approve').click();
    await page.getByText('Your withdrawal has been successful').waitFor();
    await dashboardLoaded(page);
  };

  await withdraw(`Withdraw from ${name}`, '40');
  await expectCardText(page, 'Orva Balance', NumFormat.formatPoints(before + 40));
  // The organization starts with 400, so 360 must remain after 40 is taken out.
  await expectCardText(
    page,
    `${name} Orva Balance`,
    NumFormat.toCurrencyFormat(400 - 40, '', 'double'),
  );
  await card(page, `${name} Orva Balance`).scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'dashboard-withdrawn-own');

  await withdraw(`Withdraw from the factory of ${name}`, '15');
  // Both withdrawals land in the same wallet: 40 + 15 = 55. The factory has its own balance, which
  // falls from 150 to 135.
  await expectCardText(page, 'Orva Balance', NumFormat.formatPoints(before + 55));
  await expectCardText(
    page,
    `${name} Factory Orva Balance`,
    NumFormat.toCurrencyFormat(150 - 15, '', 'double'),
  );
  // Asks the backend as well, so the new balance is confirmed apart from what the page displays.
  assert.equal(await api.holding(ownerWallet, 'ORVA'), before + 55);
  await card(page, `${name} Factory Orva Balance`).scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'dashboard-withdrawn-factory');

  // The steps are repeated here because withdraw would go on to press the button and wait for
  // success. With 135 left, 1000 must be stopped while the form is still open.
  await button(page, `Withdraw from the factory of ${name}`).click();
  await button(page, 'Withdraw Now').waitFor();
  await typeInto(field(page, /^Amount/), '1000');
  await page.getByText('The amount is above the balance of this token').waitFor();
  assert.equal(await button(page, 'Withdraw Now').isDisabled(), true);
  await expectAccessible(page, 'the withdraw page');
  await saveScreenshot(page, 'withdraw-above-balance');
});

test('the backend gone mid-way: the dashboard shows the failure view, and "Refresh" recovers once it is back', async () => {
  // Only the page goes through the passage. newAccount uses the backend's direct address, so
  // cutting the passage takes the connection from the browser alone.
  const passage = await BackendPassage.open(journey.backend().url);
  passages.push(passage);
  const { email } = await newAccount();
  const page = await openDashboard(email, passage.url);
  // Remembered so that the recovered dashboard can be held to the same total, not just to some
  // amount.
  const total = await card(page, 'Wallet').getByText(/^\$/).innerText();

  await passage.cut();
  // The rewards tab's chart was never fetched and cannot arrive now: the tab shows a failure
  // view in its place, and the app stays up.
  await page.getByRole('tab', { name: /^Rewards/ }).click();
  await page.getByText('Error', { exact: true }).first().waitFor();
  await saveScreenshot(page, 'rewards-backend-down');
  await page.getByRole('tab', { name: /^Home/ }).click();
  // Without first(), Playwright's strict mode also fails the wait if "Error" matches more than one
  // element on the page.
  await page.getByText('Error', { exact: true }).waitFor();
  await button(page, 'Settings').waitFor();
  await saveScreenshot(page, 'dashboard-backend-down');

  // The connection has to be back before "Refresh" is pressed, or the new load would fail like the
  // last one.
  await passage.restore();
  await button(page, 'Refresh').click();
  await dashboardLoaded(page);
  await card(page, 'Wallet').getByText(total, { exact: true }).waitFor();
  await saveScreenshot(page, 'dashboard-backend-back');
  // Shown again, the rewards tab fetches its chart anew.
  await page.getByRole('tab', { name: /^Rewards/ }).click();
  await page.getByTestId('rewards-chart').waitFor();
  await saveScreenshot(page, 'rewards-backend-back');
});
