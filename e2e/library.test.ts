import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from './support/accessibility';
import { saveScreenshot } from './support/browser';
import {
  backendJourney,
  journeyPassword,
  logIn,
  registerConfirmedUser,
  uniqueEmail,
} from './support/backendJourney';

const journey = backendJourney();

interface OrganizationRow {
  readonly organization: {
    readonly id: string;
    readonly name: string;
    readonly city: string;
    readonly tags: readonly string[];
    readonly category?: { readonly name: string };
  };
}

async function activeOrganizations(): Promise<OrganizationRow[]> {
  const response = await fetch(`${journey.backend().url}/v1/organizations?status=ACTIVE`);
  return ((await response.json()) as { rows: OrganizationRow[] }).rows;
}

async function signedInLibrary(): Promise<Page> {
  const email = uniqueEmail();
  await registerConfirmedUser(journey, email);
  const page = await journey.openApp('/login');
  await logIn(page, email, journeyPassword);
  await page.getByRole('tab', { name: 'Library' }).click();
  await page.getByTestId('library-item').first().waitFor();
  return page;
}

const itemNames = (page: Page) => page.getByTestId('library-item-name').allInnerTexts();
const countShown = async (page: Page) =>
  Number(await page.getByLabel(/^\d+ organisations$/).innerText());

async function assertNoSeriousFindings(page: Page, where: string): Promise<void> {
  assert.deepEqual(await seriousViolations(page), [], where);
}

test('library: search highlights every occurrence, a chip, two tags and a city narrow it, the sheet opens a document', async () => {
  const rows = await activeOrganizations();
  const page = await signedInLibrary();
  assert.equal(await countShown(page), rows.length);
  await assertNoSeriousFindings(page, 'library');

  await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('an');
  const matching = rows.filter((row) => row.organization.name.toLowerCase().includes('an'));
  await page.getByLabel(`${matching.length} organisations`).waitFor();
  const cards = page.getByTestId('library-item');
  for (let index = 0; index < Math.min(await cards.count(), 8); index += 1) {
    const card = cards.nth(index);
    const name = await card.getByTestId('library-item-name').innerText();
    const expected = name.toLowerCase().split('an').length - 1;
    assert.equal(await card.getByTestId('name-highlight').count(), expected, name);
    for (const piece of await card.getByTestId('name-highlight').allInnerTexts()) {
      assert.equal(piece.toLowerCase(), 'an');
    }
  }
  await saveScreenshot(page, 'library-search-an');

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Library' }).click();
  await page.getByLabel(`${rows.length} organisations`).waitFor();

  const inEducation = rows.filter((row) => row.organization.category?.name === 'Education');
  await page.getByRole('button', { name: 'Education', exact: true }).click();
  await page.getByLabel(`${inEducation.length} organisations`).waitFor();
  assert.ok(inEducation.length < rows.length);
  await saveScreenshot(page, 'library-category-education');

  await page.getByRole('button', { name: 'Set filters' }).click();
  await page.getByRole('button', { name: 'Country: Select cause' }).click();
  await page.getByRole('radio', { name: 'Nairobi' }).click();
  await page.getByRole('button', { name: 'children', exact: true }).click();
  await page.getByRole('button', { name: 'coding', exact: true }).click();
  await assertNoSeriousFindings(page, 'filter page');
  await page.getByRole('button', { name: 'Apply Filters' }).click();

  const filtered = inEducation.filter(
    (row) =>
      row.organization.city === 'Nairobi' &&
      row.organization.tags.some((tag) => tag === 'children' || tag === 'coding'),
  );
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
  const [opened] = await Promise.all([page.context().waitForEvent('page'), documentLink.click()]);
  assert.match(opened.url(), /\/media\/organizations\/\d+\/documents\/.+\.pdf$/);
  await opened.close();
  await saveScreenshot(page, 'library-about-sheet');
});
