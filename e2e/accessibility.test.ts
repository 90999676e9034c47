/*
 * Walks the app's pages in a real browser and runs an axe-core review on each state it reaches. A
 * test opens a page, waits until its expected content shows and hands it to the review, which
 * fails on critical or serious findings. Contrast results and lesser findings do not fail anything
 * by themselves: they gather in two module-level collections that the after hook prints once the
 * tests are done. The walks cover the signed-out pages, the development build and the signed-in
 * account, and the last group reaches pages through the page before them.
 */
import assert from 'node:assert/strict';
import { after, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import {
  axeReview,
  blockingFindings,
  contrastTable,
  type ContrastFinding,
  type Finding,
} from './support/accessibility';
import { ApiSession } from './support/apiSession';
import { backendJourney, button, signIn } from './support/backendJourney';
import { saveScreenshot } from './support/browser';
import { startFixtureServer } from './support/fixtureServer';
import { accountPageParams, mainFrameTabs, pageWalk, type PageVisit } from './support/pageWalk';

// The seeded demo account has a history; the owned organization seed gives it an organization.
const demoEmail = 'demo@orva.local';
const demoPassword = 'Demo12345';

const journey = backendJourney();
/**
 * Keyed by the page's label, so a repeated label would replace the earlier entry and lower the
 * count printed at the end. That is why visitEach adds the session to the label.
 */
const contrastByPage = new Map<string, readonly ContrastFinding[]>();
const otherFindings: string[] = [];

after(() => {
  console.log(`\nColour contrast below the WCAG AA ratio, page by page:\n`);
  console.log(contrastTable(contrastByPage));
  if (otherFindings.length > 0)
    console.log(`\nMinor and moderate findings:\n${otherFindings.join('\n')}`);
  console.log(`\naxe-core reviewed ${contrastByPage.size} page states`);
});

const describe = (finding: Finding) =>
  `${finding.rule} (${finding.impact}): ${finding.help}\n    ${finding.elements.join('\n    ')}`;

/** Reviews what `page` shows now under `what`: the gate fails on critical and serious findings. */
async function review(page: Page, what: string): Promise<void> {
  const { findings, contrast } = await axeReview(page);
  contrastByPage.set(what, contrast);
  // Saved before the assertion, so a failing page has its picture too. Runs of other characters
  // become one hyphen: 'Wallet (from the wallet list)' gives
  // accessibility-Wallet-from-the-wallet-list- as the name.
  await saveScreenshot(page, `accessibility-${what.replace(/[^a-z0-9]+/gi, '-')}`);
  const blocking = blockingFindings(findings);
  // The includes check goes by object identity, so it relies on blockingFindings handing back the
  // same objects it was given.
  for (const finding of findings)
    if (!blocking.includes(finding)) otherFindings.push(`${what}: ${describe(finding)}`);
  // Comparing descriptions with an empty list, not a length with 0, puts the rule and elements of
  // each finding into the failure message.
  assert.deepEqual(blocking.map(describe), [], `${what} has critical or serious findings`);
}

async function visitEach(
  t: TestContext,
  visits: readonly PageVisit[],
  open: (visit: PageVisit) => Promise<Page>,
  session: string,
): Promise<void> {
  // The visits run one after another. The signed-in walk needs this, since its open function
  // steers one shared page.
  for (const visit of visits)
    await t.test(`${visit.name} at ${visit.address}`, async () => {
      const page = await open(visit);
      await visit.shown(page).waitFor();
      await review(page, `${visit.name} (${session})`);
    });
}

test('signed out: every page for getting in, each opened by its address', async (t) => {
  await visitEach(
    t,
    pageWalk('signed-out'),
    (visit) => journey.openApp(visit.address),
    'signed out',
  );
});

test('the development build: its own pages', async (t) => {
  // The 401 answer to the session request makes the app start signed out; other paths that reach
  // this handler get a 404.
  const server = await startFixtureServer(
    ({ path }) =>
      path === '/v1/auth' ? { status: 401, json: { message: 'Unauthorized' } } : { status: 404 },
    'development',
  );
  try {
    await visitEach(
      t,
      pageWalk('signed-out', undefined, { build: 'development' }),
      async (visit) => {
        // The page is first opened on the journey's own backend and then sent to the development
        // build's server, which is the one under review.
        const page = await journey.openApp();
        await page.goto(server.url + visit.address);
        return page;
      },
      'development build',
    );
  } finally {
    await server.close();
  }
});

test('signed in: every tab and every page of the account, each reloaded at its address', async (t) => {
  const url = journey.backend().url;
  const seeded = await fetch(`${url}/dev/seed/owned-organization`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demoEmail }),
  });
  // The body is the assertion message, so a refused seed tells its reason.
  assert.equal(seeded.status, 200, await seeded.text());
  // Read after the seeding, so the parameters can take in what the seed has just added to the
  // account.
  const params = await accountPageParams(await ApiSession.logIn(url, demoEmail, demoPassword));

  const page = await journey.openApp('/login');
  await signIn(page, demoEmail, demoPassword);

  for (const tab of mainFrameTabs)
    await t.test(`the ${tab.label} tab`, async () => {
      // The name is matched only at its start, so a tab whose accessible name goes on after the
      // label is still found.
      await page.getByRole('tab', { name: new RegExp(`^${tab.label}`) }).click();
      await tab.shown(page).waitFor();
      await review(page, `${tab.label} tab`);
    });

  await visitEach(
    t,
    pageWalk('signed-in', params),
    async (visit) => {
      // A full load, not a move inside the app; the sign-in above has to outlast it.
      await page.goto(url + visit.address);
      return page;
    },
    'signed in',
  );

  // Opened by their address, these pages have no list to take their entry from and show their
  // failure view; reached from the page before, they show the entry.
  const reached = [
    {
      what: 'Wallet (from the wallet list)',
      from: '/wallets',
      open: () => page.getByTestId('active-wallet-check').last().click(),
      shown: () => button(page, 'Make active'),
    },
    {
      what: 'TransactionDetails (from the history)',
      from: '/transactions',
      open: () => page.getByTestId('history-entry-1').getByRole('button').first().click(),
      shown: () => page.getByRole('heading', { name: 'Details', exact: true }),
    },
    {
      what: 'SetFilters (from the library)',
      from: '/',
      open: async () => {
        await page.getByRole('tab', { name: /^Library/ }).click();
        await page.getByTestId('library-list').waitFor();
        await button(page, 'Set filters').click();
      },
      // Playwright refuses to wait on a locator that matches several elements, so last() settles
      // on one.
      shown: () => page.getByText('Non-Profit Category', { exact: false }).last(),
    },
  ];
  for (const { what, from, open, shown } of reached)
    await t.test(what, async () => {
      // Each entry starts from a fresh load of its list page, so the state left by the one before
      // does not matter.
      await page.goto(url + from);
      await open();
      await shown().waitFor();
      await review(page, what);
    });
});
