/*
 * Drives the wallet pages in a browser: importing a recovery phrase, making the imported wallet
 * active, deleting it, and meeting phrases that are too short or not standard. Every test signs an
 * account in through the shared `journey` and works the page by its visible texts and roles.
 * Waiting for a text is itself a check, since Playwright's `waitFor` throws when its time runs
 * out. What the page does not show is read from the browser's storage or counted from its
 * requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { animationsDone, saveScreenshot } from './support/browser';
import { backendJourney, button, field, signedInAccount } from './support/backendJourney';

const journey = backendJourney();

/** The first account of this phrase is funded by the local backend's seed. */
const testPhrase = 'test test test test test test test test test test test junk';
/**
 * In lower case: the key store's entry and the dashboard's text must match it as it stands, while
 * the stored preference is lowered before it is compared.
 */
const testPhraseAddress = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';

async function signedInWalletList(): Promise<Page> {
  const { page } = await signedInAccount(journey);
  await page.goto(`${journey.backend().url}/wallets`);
  await page.getByText('Import existing wallet').waitFor();
  return page;
}

/** The browser's own helpers (capitals, corrections, spell check, autofill) stay off the phrase. */
async function assertPhraseFieldLeavesTextAlone(page: Page): Promise<void> {
  const phrase = field(page, 'Phrase');
  const attributes = await phrase.evaluate((element) =>
    Object.fromEntries(
      ['autocapitalize', 'autocorrect', 'spellcheck', 'autocomplete'].map((name) => [
        name,
        element.getAttribute(name),
      ]),
    ),
  );
  // An attribute that is missing arrives as null, so leaving one out fails here just as a wrong
  // value does.
  assert.deepEqual(attributes, {
    autocapitalize: 'none',
    autocorrect: 'off',
    spellcheck: 'false',
    autocomplete: 'off',
  });
}

/**
 * Expects the "Import existing wallet" entry on the open page, so it works once per account: the
 * entry is gone when the external wallet exists.
 */
async function importTestPhrase(page: Page): Promise<void> {
  await page.getByText('Import existing wallet').click();
  await assertPhraseFieldLeavesTextAlone(page);
  // Typed key by key rather than filled in at once, so the comparison below would catch a field
  // that alters the text during typing.
  await field(page, 'Phrase').pressSequentially(testPhrase);
  assert.equal(await field(page, 'Phrase').inputValue(), testPhrase);
  await button(page, 'Confirm').click();
  // A standard phrase imports at once: the warning would have held the import back.
  await page.getByText('Your wallet successfully imported!').waitFor();
  assert.equal(await phraseWarning(page).count(), 0);
}

/** The warning that a phrase which is no standard one opens. */
const phraseWarning = (page: Page) =>
  page.getByRole('alert', { name: 'Not a standard recovery phrase' });

/** The names of the secure key store's entries (their values are enciphered). */
function secureStoreKeys(page: Page): Promise<string[]> {
  // A store that does not exist yet counts as one without entries, so a test can expect an empty
  // list before the first import.
  return page.evaluate(async () =>
    // Opening a store the app has not made yet would make it empty, without its tables.
    !(await indexedDB.databases()).some((base) => base.name === 'orva-secure-store')
      ? []
      : new Promise<string[]>((resolve, reject) => {
          const opened = indexedDB.open('orva-secure-store');
          opened.onerror = () => reject(opened.error);
          opened.onsuccess = () => {
            const keys = opened.result.transaction('values').objectStore('values').getAllKeys();
            keys.onsuccess = () => resolve(keys.result.map(String));
            keys.onerror = () => reject(keys.error);
          };
        }),
  );
}

/**
 * A preference is kept as JSON with its content under `value`: `{"value":"0xab"}` gives "0xab". A
 * key never written gives undefined, which stays distinct from a stored null.
 */
async function preference(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(`orva.${name}`), key);
  return text === null ? undefined : (JSON.parse(text) as { value: unknown }).value;
}

test('a new user imports the test phrase: two wallets, no more imports, the external one deletable', async () => {
  const page = await signedInWalletList();
  await page.getByText(/Please ensure you have secure access/).waitFor();
  await saveScreenshot(page, 'wallet-list-new-user');

  await importTestPhrase(page);
  await page.getByText('External Wallet').waitFor();
  // `count()` does not wait, so this is asked only after the external wallet has shown that the
  // list is up to date.
  assert.equal(await page.getByText('Import existing wallet').count(), 0);
  await saveScreenshot(page, 'wallet-list-two-wallets');

  await page.getByText('External Wallet').click();
  await button(page, /delete/i).waitFor();
  await saveScreenshot(page, 'wallet-external');
});

test('make active moves the check and stores the address; delete keeps the private key', async () => {
  const page = await signedInWalletList();
  await importTestPhrase(page);

  await page.getByText('External Wallet').click();
  await button(page, 'Make active').click();
  await page.getByText('Active wallet successfully changed!').waitFor();
  assert.equal(
    String(await preference(page, 'activeWalletAddress')).toLowerCase(),
    testPhraseAddress,
  );
  await saveScreenshot(page, 'wallet-made-active');

  await page.getByText('External Wallet').click();
  await button(page, /delete/i).click();
  await page
    .getByText('This will remove your account. Are you sure you want to delete Orva Coin account?')
    .waitFor();
  await button(page, 'Delete').click();
  await page.getByText('Your account was successfully deleted!').waitFor();
  await page.getByText('Import existing wallet').waitFor();
  // Key store entries are named by wallet address, so this finds the deleted wallet's key still
  // present although the list offers the import again.
  assert.ok((await secureStoreKeys(page)).includes(testPhraseAddress));
  await saveScreenshot(page, 'wallet-deleted');
});

test('import, Make active, Back: the dashboard shows the imported wallet without a reload', async () => {
  const { page } = await signedInAccount(journey);
  // Limits the last check to the dashboard, so the same address shown on another page cannot
  // satisfy it.
  const dashboard = page.getByTestId('home-tab');
  let documentLoads = 0;
  // Attached after the sign-in, so its page loads do not count. A total of zero at the end means
  // the dashboard took the new address over within the running page.
  page.on('load', () => (documentLoads += 1));

  await button(page, 'Settings').click();
  await page.getByText('Import wallet').click();
  await importTestPhrase(page);
  await page.getByText('External Wallet').click();
  await button(page, 'Make active').click();
  await page.getByText('Active wallet successfully changed!').waitFor();
  // The wallet page has closed itself; back from the wallet list, then from the settings.
  await button(page, 'Back').last().click();
  await page.getByText('Import wallet').waitFor();
  await button(page, 'Back').last().click();

  await dashboard.getByText(testPhraseAddress, { exact: true }).waitFor();
  assert.equal(documentLoads, 0);
  await saveScreenshot(page, 'wallet-made-active-dashboard');
});

test('an eleven-word phrase is refused under its label and nothing is sent', async () => {
  const page = await signedInWalletList();
  let sent = 0;
  // Listens before the phrase is typed, so a request sent at any moment up to the error message
  // would be counted.
  page.on('request', (request) => {
    if (request.url().includes('/v1/wallet/add')) sent += 1;
  });
  await page.getByText('Import existing wallet').click();
  await field(page, 'Phrase').pressSequentially(testPhrase.split(' ').slice(0, 11).join(' '));
  await button(page, 'Confirm').click();
  // The field is looked up by a name made of its label and the message together, which ties the
  // error to this field and not just to the page.
  await field(page, "Phrase Phrase does't have 12 words").waitFor();
  assert.equal(sent, 0);
  await saveScreenshot(page, 'wallet-short-phrase');
});

// Both phrases have twelve words, so they pass the length rule and reach the word check. The
// warning names the first word off the standard list: "one", "two" and "three" are on it, so the
// first case reports "four", although "five" is not on it either.
for (const [name, phrase, problem] of [
  [
    '"one two … twelve"',
    'one two three four five six seven eight nine ten eleven twelve',
    '"four" is not a word of the standard recovery phrase list.',
  ],
  [
    'the test phrase with one word mistyped',
    testPhrase.replace('junk', 'junc'),
    '"junc" is not a word of the standard recovery phrase list.',
  ],
] as const) {
  test(`${name} opens the warning: "Cancel" imports nothing, "Import anyway" imports`, async () => {
    const page = await signedInWalletList();
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().includes('/v1/wallet/add')) sent += 1;
    });
    await page.getByText('Import existing wallet').click();
    await field(page, 'Phrase').pressSequentially(phrase);
    await button(page, 'Confirm').click();
    // A locator is looked up anew at each use, so the same `warning` also serves when the second
    // Confirm opens it again.
    const warning = phraseWarning(page);
    await warning.getByText(problem, { exact: false }).waitFor();
    await warning
      .getByText('Other wallets will not restore the same wallet from this phrase.', {
        exact: false,
      })
      .waitFor();
    await animationsDone(page);
    // The fourth word keeps the pictures of the two cases apart: "four" for the first phrase,
    // "test" for the second.
    await saveScreenshot(page, `wallet-phrase-warning-${phrase.split(' ')[3]}`);

    await warning.getByRole('button', { name: 'Cancel' }).click();
    assert.equal(await warning.count(), 0);
    assert.equal(await field(page, 'Phrase').inputValue(), phrase);
    assert.equal(sent, 0);
    // Neither the backend nor the key store may have received anything before the user agrees; the
    // phrase stays in the field for another try.
    assert.deepEqual(await secureStoreKeys(page), []);

    await button(page, 'Confirm').click();
    await warning.getByRole('button', { name: 'Import anyway' }).click();
    await page.getByText('Your wallet successfully imported!').waitFor();
    await page.getByText('External Wallet').waitFor();
    // The counter runs through the whole test, so one means the cancelled attempt added nothing
    // and the accepted one sent a single request.
    assert.equal(sent, 1);
    assert.equal((await secureStoreKeys(page)).length, 1);
    await saveScreenshot(page, `wallet-phrase-imported-anyway-${phrase.split(' ')[3]}`);
  });
}
