/*
 * Drives the library of organisations in a browser against a local backend: browsing and
 * filtering, a donation to one organisation, and a donation split over the whole list. The
 * expected names, counts and amounts are computed from rows fetched straight from the backend, so
 * the page is checked against its own data source. The tests share one journey but sign in
 * separately. Donations change the backend's totals, which is why the donation tests take a
 * snapshot first and compare growth instead of fixed balances.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { doubleText } from '../app/src/extensions/numFormat';
import { seriousViolations } from './support/accessibility';
import { animationsDone, saveScreenshot } from './support/browser';
import { ApiSession } from './support/apiSession';
import { backendJourney, button, journeyPassword, signedInAccount } from './support/backendJourney';

const journey = backendJourney();

/** The first account of this phrase is funded by the local backend's seed. */
const testPhrase = 'test test test test test test test test test test test junk';

/**
 * Holds just the fields these tests read. Amounts may arrive as numbers or as strings, so they go
 * through Number() before any arithmetic; subtracting them raw would not type-check. The category
 * may be absent, hence the optional access in the category filter.
 */
interface OrganizationRow {
  readonly total_donations_amount_MATIC: number | string;
  readonly contract_state_data: { readonly organizationTokenBalance: number | string };
  readonly organization: {
    readonly id: string;
    readonly name: string;
    readonly city: string;
    readonly tags: readonly string[];
    readonly category?: { readonly name: string };
  };
}

/**
 * Fetches anew on every call, so a call before and one after a donation give two independent
 * snapshots. The order of the rows matters to callers: the first row is expected on the first
 * card, and a filtered list is compared with the page name by name.
 */
async function activeOrganizations(): Promise<OrganizationRow[]> {
  const response = await fetch(`${journey.backend().url}/v1/organizations?status=ACTIVE`);
  return ((await response.json()) as { rows: OrganizationRow[] }).rows;
}

/**
 * Returns once an item is on screen, so callers can read cards and counts without meeting an empty
 * list.
 */
async function openLibrary(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Library' }).click();
  await page.getByTestId('library-item').first().waitFor();
}

/** Every request the page makes from now on, as "METHOD path" and JSON-RPC calls as "rpc method". */
function recordRequests(page: Page): string[] {
  // The returned array keeps growing while the page lives, because the listener holds the same
  // reference. Call this before the action to be measured, and count only after the page has gone
  // quiet.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // JSON-RPC calls share one path, so the method name has to come from the body. A body without
    // a method, such as a batch array, is recorded as "rpc " and matches none of the patterns used
    // below.
    if (url.pathname === '/rpc') {
      const body = JSON.parse(request.postData() ?? '{}') as { method?: string };
      seen.push(`rpc ${body.method ?? ''}`);
    } else if (url.pathname.startsWith('/v1/')) {
      // The path leaves out the query string, which lets the patterns end in "$" even when a
      // request carries parameters.
      seen.push(`${request.method()} ${url.pathname}`);
    }
  });
  return seen;
}

/**
 * Pass patterns without the "g" flag: a global expression remembers its position between test()
 * calls and would skip matches.
 */
const countOf = (seen: readonly string[], pattern: RegExp) =>
  seen.filter((line) => pattern.test(line)).length;

/**
 * Types `amount`, sends, checks the warning's words and the facts it lists ("label: value"), and
 * confirms with "I understand".
 */
async function confirmDonation(
  page: Page,
  amount: string,
  warning: RegExp,
  facts: readonly string[],
): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Amount' }).last();
  await field.click();
  // Typing key by key runs the field's own input handling for each character, as it would for a
  // user.
  await field.pressSequentially(amount);
  await button(page, 'Send').click();
  const dialog = page.getByRole('alert', { name: 'WARNING!' });
  await dialog.getByText(warning).waitFor();
  // evaluateAll reads what is there at that moment without waiting, so it relies on the warning
  // text having appeared first. The comparison below is by order as well as by content.
  const listed = await dialog
    .getByTestId('operation-facts')
    .locator('[aria-label]')
    .evaluateAll((found) => found.map((fact) => fact.getAttribute('aria-label')));
  assert.deepEqual(listed, facts);
  await animationsDone(page);
  // The amount is part of the picture's name, so donations of different amounts do not overwrite
  // one another's screenshot.
  await saveScreenshot(page, `donation-warning-${amount}`);
  await dialog.getByRole('button', { name: 'I understand' }).click();
}

const itemNames = (page: Page) => page.getByTestId('library-item-name').allInnerTexts();
const countShown = async (page: Page) =>
  Number(await page.getByLabel(/^\d+ organisations$/).innerText());

async function assertNoSeriousFindings(page: Page, where: string): Promise<void> {
  // Comparing with an empty list instead of checking a length keeps the findings themselves on the
  // assertion error, while `where` says which page they belong to.
  assert.deepEqual(await seriousViolations(page), [], where);
}

test('library: search highlights every occurrence, a chip, two tags and a city narrow it, the sheet opens a document', async () => {
  const rows = await activeOrganizations();
  const { page } = await signedInAccount(journey);
  // The first organization's logo cannot be loaded: its card stays, with the no-picture icon.
  await page.route('**/media/organizations/1/logo.svg', (route) => route.fulfill({ status: 404 }));
  // The route above has to be set before this, since it answers only requests made after it was
  // registered.
  await openLibrary(page);
  const firstCard = page.getByTestId('library-item').first();
  await firstCard.getByTestId('picture-fallback').waitFor();
  assert.equal(
    await firstCard.getByTestId('library-item-name').innerText(),
    rows[0].organization.name,
  );
  assert.equal(await countShown(page), rows.length);
  await assertNoSeriousFindings(page, 'library');
  await saveScreenshot(page, 'library-broken-logo');

  await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('an');
  // Repeats the expected search rule on the backend's rows: a case-insensitive match within the
  // name. Waiting for the label with the resulting count tells the test that the search has taken
  // effect.
  const matching = rows.filter((row) => row.organization.name.toLowerCase().includes('an'));
  await page.getByLabel(`${matching.length} organisations`).waitFor();
  const cards = page.getByTestId('library-item');
  // Checks at most eight cards, which bounds the number of round trips to the browser when many
  // names match.
  for (let index = 0; index < Math.min(await cards.count(), 8); index += 1) {
    const card = cards.nth(index);
    const name = await card.getByTestId('library-item-name').innerText();
    // Splitting gives one more piece than there are occurrences: "Banana" becomes "b", "" and "a",
    // so 3 - 1 = 2 highlights are expected.
    const expected = name.toLowerCase().split('an').length - 1;
    assert.equal(await card.getByTestId('name-highlight').count(), expected, name);
    for (const piece of await card.getByTestId('name-highlight').allInnerTexts()) {
      assert.equal(piece.toLowerCase(), 'an');
    }
  }
  await saveScreenshot(page, 'library-search-an');

  // Leaving the tab and coming back must clear the search. The category step below counts from the
  // whole list, so it depends on this reset.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Library' }).click();
  await page.getByLabel(`${rows.length} organisations`).waitFor();

  const inEducation = rows.filter((row) => row.organization.category?.name === 'Education');
  await page.getByRole('button', { name: 'Education', exact: true }).click();
  await page.getByLabel(`${inEducation.length} organisations`).waitFor();
  // Without this check, seed data consisting of one category would let the count above match even
  // if the chip did nothing.
  assert.ok(inEducation.length < rows.length);
  await saveScreenshot(page, 'library-category-education');

  await page.getByRole('button', { name: 'Set filters' }).click();
  await page.getByRole('button', { name: 'Country: Select cause' }).click();
  await page.getByRole('radio', { name: 'Nairobi' }).click();
  await page.getByRole('button', { name: 'children', exact: true }).click();
  await page.getByRole('button', { name: 'coding', exact: true }).click();
  await assertNoSeriousFindings(page, 'filter page');
  await page.getByRole('button', { name: 'Apply Filters' }).click();

  // The filters add to the chip chosen earlier, so this starts from the Education rows. The city
  // must match, while one of the two tags is enough: a Nairobi organisation tagged just "coding"
  // stays, one elsewhere with both tags goes.
  const filtered = inEducation.filter(
    (row) =>
      row.organization.city === 'Nairobi' &&
      row.organization.tags.some((tag) => tag === 'children' || tag === 'coding'),
  );
  // Guards the data: an empty result or an unchanged one would prove nothing about the filters.
  assert.ok(filtered.length > 0 && filtered.length < inEducation.length);
  await page.getByLabel(`${filtered.length} organisations`).waitFor();
  assert.deepEqual(
    await itemNames(page),
    filtered.map((row) => row.organization.name),
  );
  await page.getByTestId('tag-strip').waitFor();
  await saveScreenshot(page, 'library-filtered');

  await page.getByTestId('library-item').first().click();
  const sheet = page.getByTestId('about-us-sheet');
  await sheet.getByText('About us').waitFor();
  await sheet.getByRole('button', { name: 'Charity Contact Details' }).click();
  await sheet
    .getByText(/Name: .*\nCompany: /)
    .first()
    .waitFor();
  await assertNoSeriousFindings(page, 'about sheet');
  const documentLink = sheet.getByRole('link', { name: /^Open .*\.pdf$/ }).first();
  // The wait for the new tab is started before the click, as the first entry of the array; a wait
  // begun after the click could miss the event.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), documentLink.click()]);
  assert.match(opened.url(), /\/media\/organizations\/\d+\/documents\/.+\.pdf$/);
  await opened.close();
  await saveScreenshot(page, 'library-about-sheet');
});

test('donate 5 ORVA from the imported wallet to one organization: approval and donation mined, each reload once', async () => {
  const { page } = await signedInAccount(journey);
  await page.goto(`${journey.backend().url}/wallets`);
  await page.getByText('Import existing wallet').click();
  const phrase = page.getByRole('textbox', { name: 'Phrase' }).last();
  await phrase.click();
  await phrase.pressSequentially(testPhrase);
  await button(page, 'Confirm').click();
  await page.getByText('Your wallet successfully imported!').waitFor();
  // Importing does not switch wallets by itself. The imported one has to be opened and made
  // active, or the donation would leave from another wallet.
  await page.getByText('External Wallet').click();
  await button(page, 'Make active').click();
  await page.getByText('Active wallet successfully changed!').waitFor();
  // A new start proves the session again, so the signed-in user has the imported wallet.
  await page.goto(journey.backend().url);
  await openLibrary(page);

  const target = (await activeOrganizations()).find(
    (row) => row.organization.name === 'Open Door Clinic',
  );
  assert.ok(target !== undefined);
  // Read before the donation is sent, as the base for the growth check at the end.
  const orvaBefore = Number(target.contract_state_data.organizationTokenBalance);
  await page.getByTestId('library-item').filter({ hasText: 'Open Door Clinic' }).click();
  await page
    .getByTestId('about-us-sheet')
    .getByRole('button', { name: 'Donate', exact: true })
    .click();
  await page.getByText('Please enter the amount you wish to donate').waitFor();
  // Waits for a balance whose first digit is not zero: "Balance 12.5" passes, "Balance 0" does
  // not. This keeps the donation from starting before funds are shown.
  await page.getByText(/^Balance [1-9]/).waitFor();
  await assertNoSeriousFindings(page, 'amount page');

  // Recording starts after the amount page has its balance, so the requests that loaded the page
  // stay out of the counts.
  const seen = recordRequests(page);
  await confirmDonation(page, '5', /You are about to donate Tokens to this Charity/, [
    'To: Open Door Clinic',
    'Amount: 5.0 ORVA',
  ]);
  await page.getByText('Your donation has been successful').waitFor({ timeout: 60_000 });
  await page.getByTestId('about-us-sheet').waitFor();
  // The message bar slides in for a second before it stands still.
  await page.waitForTimeout(1000);
  await saveScreenshot(page, 'donation-one-success');
  // Gives a surplus reload time to show up. The counts below are exact, so reading them right
  // after the success message could miss a late duplicate.
  await page.waitForTimeout(2000);

  assert.deepEqual(
    {
      donationRequests: countOf(seen, /^POST \/v1\/wallet\/\w+\/donate$/),
      chainTransactions: countOf(seen, /^rpc eth_sendRawTransaction$/),
      reports: countOf(seen, /^PATCH \/v1\/wallet\/donate\/status\//),
      // The balance holder asks once and the dashboard once.
      balances: countOf(seen, /^GET \/v1\/wallet\/\w+\/balance$/),
      dashboards: countOf(seen, /^GET \/v1\/organizations\/my$/),
      // The dashboard and the rewards holder each ask the current rewards; the latter its day too.
      currentRewards: countOf(seen, /^GET \/v1\/wallet\/\w+\/rewards\/ORVA\/current$/),
      rewardsHistory: countOf(seen, /^GET \/v1\/wallet\/\w+\/rewards\/ORVA\/history$/),
      unreadCounts: countOf(seen, /^GET \/v1\/users\/notifications$/),
    },
    {
      donationRequests: 2,
      chainTransactions: 2,
      reports: 1,
      balances: 2,
      dashboards: 1,
      currentRewards: 2,
      rewardsHistory: 1,
      unreadCounts: 1,
    },
  );
  const after = (await activeOrganizations()).find(
    (row) => row.organization.id === target.organization.id,
  );
  // Growing from 10 to 15 gives 15 - 10 - 5 = 0; the tolerance absorbs the rounding of
  // floating-point subtraction.
  assert.ok(after !== undefined);
  assert.ok(
    Math.abs(Number(after.contract_state_data.organizationTokenBalance) - orvaBefore - 5) < 1e-9,
  );
});

test('donate equally with MATIC from the backend wallet: every organization receives its share', async () => {
  const { page, email } = await signedInAccount(journey);
  // A second session of the same account, beside the page's, reads the wallet's holding without
  // relying on what the page displays.
  const api = await ApiSession.logIn(journey.backend().url, email, journeyPassword);
  await openLibrary(page);
  const before = await activeOrganizations();
  // Makes the share a tenth whatever the seed's size: 20 organisations give a total of 2, and 2 /
  // 20 = 0.1.
  const total = before.length / 10;

  await button(page, 'Donate Equally').click();
  await page.getByText('Amount you wish to donate').waitFor();
  await page
    .getByText(
      'This transaction distributes your donation EQUALLY amongst all of our verified Charities.',
    )
    .waitFor();
  await button(page, /^Token: /).click();
  await page.getByRole('menuitem', { name: 'MATIC' }).click();
  await assertNoSeriousFindings(page, 'donate equally page');
  const maticBefore = await api.holding(await api.backendWallet(), 'MATIC');

  await confirmDonation(
    page,
    String(total),
    /You are donating fund EQUALLY amongst each listed Charity/,
    [
      `To: all ${before.length} organizations`,
      `Amount: ${doubleText(total)} MATIC`,
      // A tenth of a MATIC for each, by the choice of the total.
      'Each receives: 0.1 MATIC',
    ],
  );
  await page.getByText('Your donation has been successful').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  await saveScreenshot(page, 'donation-equally-success');

  const after = await activeOrganizations();
  const share = total / before.length;
  // Walks the earlier snapshot, so an organisation that vanished from the list fails the test as
  // surely as one that received a wrong share.
  for (const row of before) {
    const now = after.find((entry) => entry.organization.id === row.organization.id);
    assert.ok(now !== undefined);
    const grown =
      Number(now.total_donations_amount_MATIC) - Number(row.total_donations_amount_MATIC);
    assert.ok(Math.abs(grown - share) < 1e-9, `${row.organization.name} grew by ${grown}`);
  }
  const maticAfter = await api.holding(await api.backendWallet(), 'MATIC');
  // At least the total, not exactly it, because gas may be paid from the same MATIC.
  assert.ok(maticBefore - maticAfter >= total, 'the wallet paid the whole amount');
});
