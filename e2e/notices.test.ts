import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { ApiSession } from './support/apiSession';
import { saveScreenshot } from './support/browser';
import {
  backendJourney,
  journeyPassword,
  registerConfirmedUser,
  signIn,
  uniqueEmail,
} from './support/backendJourney';

const journey = backendJourney();

// The seeded demo user owns organizations, so a donation to one of them is received by that user.
const demo = { email: 'demo@orva.local', password: 'Demo12345' };
const unreadRed = 'rgb(255, 59, 48)';
const pageSize = 10;

async function waitForBell(page: Page, expected: number): Promise<void> {
  await page.waitForFunction((count) => {
    const tab = [...document.querySelectorAll('[role="tab"]')].find((element) =>
      element.getAttribute('aria-label')?.startsWith('Notice'),
    );
    const label = tab?.getAttribute('aria-label') ?? '';
    return count === 0 ? label === 'Notice' : label === `Notice ${count} unread`;
  }, expected);
}

const isFeedRequest = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/v1/users/notifications';

async function viewedIds(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => localStorage.getItem('orva.noticesIds'));
  return text === null ? [] : ((JSON.parse(text) as { value: string[] }).value ?? []);
}

test('a donation received shows on the bell, unread in the feed, and is marked viewed once', async () => {
  const url = journey.backend().url;
  const page = await journey.openApp('/login');
  await signIn(page, demo.email, demo.password);
  await page.getByRole('tablist').waitFor();
  // A fresh phone has viewed nothing: the bell counts every notice of the account.
  const owner = await ApiSession.logIn(url, demo.email, demo.password);
  const before = (await owner.get<{ rows: unknown[] }>('/v1/users/notifications')).rows.length;
  await waitForBell(page, before);

  // Someone else donates to the demo user's first organization, from another phone.
  const donorEmail = uniqueEmail();
  await registerConfirmedUser(journey, donorEmail);
  const donor = await ApiSession.logIn(url, donorEmail, journeyPassword);
  const owned = await owner.get<{ rows: { organization: { id: string; name: string } }[] }>(
    '/v1/organizations/my',
  );
  const organization = owned.rows[0]?.organization;
  assert.ok(organization, 'the demo user owns an organization');
  const from = await donor.backendWallet();
  await donor.post(`/v1/wallet/${from}/donate`, { to: organization.id, token: 'ORVA', amount: 2 });
  const receivedText = `${organization.name} received a donation of 2 ORVA.`;

  // The app counts again when it starts: the bell shows one more.
  await page.reload();
  await waitForBell(page, before + 1);
  await saveScreenshot(page, 'notices-bell-one-more');

  const requests: Request[] = [];
  page.on('request', (request) => {
    if (isFeedRequest(request)) requests.push(request);
  });
  await page.getByRole('tab', { name: /^Notice/ }).click();
  const row = page.getByTestId('notice-tab').getByLabel(`${receivedText}, 0 mins ago, unread`);
  await row.waitFor();
  const dot = row.getByTestId('notice-dot-unread');
  assert.equal(
    await dot.evaluate((element) => getComputedStyle(element).backgroundColor),
    unreadRed,
  );
  const firstRow = page.getByTestId(/^notice-\d+$/).first();
  assert.equal(await firstRow.getAttribute('aria-label'), `${receivedText}, 0 mins ago, unread`);

  // Marked viewed once: the first page, then one recount of the badge, and nothing more.
  const total = before + 1;
  const expected = Math.max(total - Math.min(pageSize, total), 0);
  await waitForBell(page, expected);
  await page.waitForTimeout(1500);
  const asked = requests.map((request) => new URL(request.url()).search);
  assert.deepEqual(asked, ['?limit=10&page=1', '']);
  const viewed = await viewedIds(page);
  assert.equal(new Set(viewed).size, viewed.length, 'no id is stored twice');
  const [newest] = viewed;
  assert.ok(newest !== undefined);
  assert.ok(expected < before + 1, 'the badge went down');
  await saveScreenshot(page, 'notices-feed-donation-unread');

  // Back on the tab, the same notice is grey, and the viewed list has still no duplicates.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('tab', { name: /^Notice/ }).click();
  await page
    .getByTestId('notice-tab')
    .getByLabel(`${receivedText}, 0 mins ago`, { exact: true })
    .waitFor();
  const again = await viewedIds(page);
  assert.deepEqual(again, viewed);
  await waitForBell(page, expected);
  await saveScreenshot(page, 'notices-feed-donation-viewed');
});
