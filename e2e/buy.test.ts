/*
 * Buys tokens through the app's three steps and checks each result against the backend, not just
 * the screen. Helpers call the backend with the page's own session cookie, so quotes and balances
 * belong to the account signed in there. The partner's card form sits in an iframe and is driven
 * through a frame locator. Other tests count or hold the page's requests to pin down when a quote
 * is asked for and what happens when the partner page fails or answers late. Such listeners have
 * to be in place before the action that triggers the request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { saveScreenshot } from './support/browser';
import { shownWhole } from './support/layout';
import { backendJourney, button, signedInAccount, typeInto } from './support/backendJourney';
import { sessionCookie, until } from './support/settingsJourney';

const journey = backendJourney();

/** GET of the backend as the page's account. */
async function backendGet(page: Page, path: string): Promise<unknown> {
  // This fetch runs in the test process, not in the page, so the cookie must be passed by hand. It
  // also means these calls do not show up in the request counters that the tests attach to the
  // page.
  const response = await fetch(journey.backend().url + path, {
    headers: { cookie: await sessionCookie(page) },
  });
  if (!response.ok) throw new Error(`GET ${path} failed: ${response.status}`);
  return response.json();
}

async function activeWallet(page: Page): Promise<string> {
  const user = (await backendGet(page, '/v1/auth')) as { user_wallets: { address: string }[] };
  // The first wallet in the list is taken as the active one; an account without wallets stops here
  // with a clear error.
  const [first] = user.user_wallets;
  if (first === undefined) throw new Error('The account has no wallet');
  return first.address;
}

/** The wallet's ORVA as the chain holds it (the backend reads it from the chain each time). */
async function orvaOnChain(page: Page, address: string): Promise<number> {
  const balance = (await backendGet(page, `/v1/wallet/${address}/balance`)) as {
    tokens: { symbol: string; token_currency_balance: string | number }[];
  };
  const orva = balance.tokens.find((token) => token.symbol === 'ORVA');
  // The balance may arrive as text or as a number, and Number takes both. A wallet with no ORVA
  // entry counts as 0.
  return Number(orva?.token_currency_balance ?? 0);
}

/** The amount field; its name carries the minimum message while that shows. */
const amountField = (page: Page) => page.getByRole('textbox', { name: /^You spend, \$/ }).last();

async function payWith(partner: FrameLocator, card: string): Promise<void> {
  await typeInto(partner.getByLabel('Card number'), card);
  await typeInto(partner.getByLabel('Expiry (MM/YY)'), '12/34');
  await typeInto(partner.getByLabel('CVC'), '123');
  await partner.getByRole('button', { name: 'Pay' }).click();
}

test('buy 100 $ of ORVA: quote, consent, the partner page in the app; a declined card is refused, the test card credits the quoted tokens on chain', async () => {
  const { page } = await signedInAccount(journey);
  const wallet = await activeWallet(page);
  // Taken before any payment, as both the declined and the paid card are measured against it.
  const before = await orvaOnChain(page, wallet);

  await page.getByRole('tab', { name: 'Buy' }).click();
  const amount = amountField(page);
  await typeInto(amount, '30');
  await page.getByText('(A minimum amount is 42 Dollars.)').waitFor();
  // Two presses, one for each digit of 30, empty the field before 100 is typed.
  await amount.press('Backspace');
  await amount.press('Backspace');
  await typeInto(amount, '100');
  // The test asks for the same quote itself, which gives it the exact number to expect; the page
  // shows it only as text.
  const quote = (await backendGet(
    page,
    '/v1/payments/currencies/rate?currencyFrom=USD&currencyTo=ORVA&amount=100.0',
  )) as number;
  await page
    .getByTestId('buy-quote')
    .filter({ hasNotText: /^0\.0 / })
    .waitFor();
  // Count does not wait, so this has to come after the new quote has appeared.
  assert.equal(await page.getByText('(A minimum amount is 42 Dollars.)').count(), 0);
  await saveScreenshot(page, 'buy-step-1-quote');

  await button(page, 'Next').click();
  await page.getByText('This service is a part of indacoin').waitFor();
  await saveScreenshot(page, 'buy-step-2');
  await button(page, 'I agree').click();
  // A frame locator is looked up again at each use, so it can be made before the iframe has
  // loaded.
  const partner = page.frameLocator('iframe[title="Payment page"]');
  await partner.getByRole('heading', { name: 'Card payment' }).waitFor();
  await saveScreenshot(page, 'buy-step-3-partner');

  await payWith(partner, '4000 0000 0000 0002');
  await partner.getByText('Your card was declined. No money was taken.').waitFor();
  // Exact equality is right here, because nothing may have moved at all.
  assert.equal(await orvaOnChain(page, wallet), before, 'a declined card buys nothing');
  await saveScreenshot(page, 'buy-declined-card');

  await payWith(partner, '4242 4242 4242 4242');
  await partner.getByRole('heading', { name: 'Payment complete' }).waitFor();
  await saveScreenshot(page, 'buy-paid');
  const after = await orvaOnChain(page, wallet);
  // Subtracting decimals leaves tiny rounding errors, as 0.3 - 0.1 gives 0.19999999999999998, so
  // the growth is compared within a millionth and not for equality.
  assert.ok(Math.abs(after - before - quote) < 1e-6, `grew by ${after - before}, quoted ${quote}`);
});

test('the amount field keeps digits only, a chosen token is quoted at once; emptied, the quote is 0 without a request and Next is off', async () => {
  const { page } = await signedInAccount(journey);
  await page.getByRole('tab', { name: 'Buy' }).click();
  // Counts the page's quote requests from here on; the expected totals below are running sums, not
  // counts per step.
  let quotes = 0;
  page.on('request', (request) => {
    if (request.url().includes('/v1/payments/currencies/rate')) quotes += 1;
  });
  const amount = amountField(page);
  await typeInto(amount, '3e0x');
  await page
    .getByTestId('buy-quote')
    .filter({ hasNotText: /^0\.0 / })
    .waitFor();
  // The e and the x are dropped and the digits on both sides close up: 3e0x becomes 30.
  assert.equal(await amount.inputValue(), '30');
  assert.equal(quotes, 1, 'one quote for the whole burst of typing');
  const minimum = page.getByText('(A minimum amount is 42 Dollars.)');
  await minimum.waitFor();
  // The xpath step goes to the field's parent element, whose box the message has to fit into.
  assert.ok(
    await shownWhole(minimum, amount.locator('xpath=..')),
    'the minimum message wraps inside its field, not cut',
  );
  assert.equal(await button(page, 'Next').isDisabled(), false, 'the minimum does not block');
  await saveScreenshot(page, 'buy-below-minimum');

  // Choosing a token asks for its quote at once, with the amount in the field.
  await button(page, 'Choose token: ORVA').click();
  // The wait starts together with the click. Begun afterwards, it could miss a request that had
  // already gone out and would then hang until its timeout.
  await Promise.all([
    page.waitForRequest((request) => request.url().includes('currencyTo=MATIC&amount=30.0')),
    page.getByRole('menuitem', { name: 'MATIC' }).click(),
  ]);
  await page
    .getByTestId('buy-quote')
    .filter({ hasText: / MATIC$/ })
    .filter({ hasNotText: /^0\.0 / })
    .waitFor();
  assert.equal(quotes, 2);
  await saveScreenshot(page, 'buy-matic-quote');

  // The token menu took the focus, so the field is clicked before the key presses.
  await amount.click();
  await amount.press('Backspace');
  await amount.press('Backspace');
  await page.getByTestId('buy-quote').getByText('0.0 MATIC').waitFor();
  // Still 2: the zero came from the app itself, without asking the backend.
  assert.equal(quotes, 2);
  assert.equal(await button(page, 'Next').isDisabled(), true);
  await saveScreenshot(page, 'buy-empty-amount');
});

test('pasted amounts: letters leave the field empty and ask nothing, "1e400" keeps its leading digit, 0 buys nothing', async () => {
  const { page } = await signedInAccount(journey);
  await page.getByRole('tab', { name: 'Buy' }).click();
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The exact path is compared and the amount is read from the query, so the list shows what was
    // asked as well as how often.
    if (url.pathname === '/v1/payments/currencies/rate') {
      asked.push(url.searchParams.get('amount') ?? '');
    }
  });
  const amount = amountField(page);
  await amount.click();
  // insertText puts the whole text in at once without key presses, as a paste does. It goes to
  // whatever has the focus, hence the click before it.
  await page.keyboard.insertText('abc');
  assert.equal(await amount.inputValue(), '');
  // Longer than the pause a quote waits for: nothing readable, nothing asked.
  await page.waitForTimeout(800);
  assert.deepEqual(asked, []);

  await page.keyboard.insertText('1e400');
  // A pasted text is cut after its leading digits, so this gives 1 and not 1400. Typed key by key,
  // as in the test above, the digits after the letter would be kept.
  assert.equal(await amount.inputValue(), '1');
  await page
    .getByTestId('buy-quote')
    .filter({ hasNotText: /^0\.0 / })
    .waitFor();
  await page.getByText('(A minimum amount is 42 Dollars.)').waitFor();
  assert.deepEqual(asked, ['1.0']);
  await saveScreenshot(page, 'buy-pasted-number');

  await amount.press('Backspace');
  // An emptied field shows 0.0 as well, so the text alone would not prove that a typed 0 was
  // quoted. Waiting for the response does.
  await Promise.all([
    page.waitForResponse((response) => response.url().includes('amount=0.0')),
    typeInto(amount, '0'),
  ]);
  await page.getByTestId('buy-quote').getByText('0.0 ORVA').waitFor();
  assert.equal(await button(page, 'Next').isDisabled(), true, 'a quote of nothing cannot go on');
  await saveScreenshot(page, 'buy-zero-amount');
});

test('a partner page that cannot be reached, or that answers after the user left, leaves the app working', async () => {
  const { page } = await signedInAccount(journey);
  const errors: string[] = [];
  // Collects uncaught exceptions from the page over all three attempts; the list has to be empty
  // at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByRole('tab', { name: 'Buy' }).click();
  await typeInto(amountField(page), '100');
  await page
    .getByTestId('buy-quote')
    .filter({ hasNotText: /^0\.0 / })
    .waitFor();
  await button(page, 'Next').click();

  // Set before the click, so the iframe's first request is already refused.
  await page.route('**/partner/pay/**', (route) => route.abort('connectionrefused'));
  await button(page, 'I agree').click();
  await page.getByText('Step 3/3').waitFor();
  // The browser's own page says the partner cannot be reached; the app's progress gives way to it.
  await page
    .frameLocator('iframe[title="Payment page"]')
    .locator('body.neterror')
    .waitFor({ state: 'attached' });
  await until(async () => (await page.getByRole('progressbar', { name: 'Loading' }).count()) === 0);
  await saveScreenshot(page, 'buy-partner-unreachable');
  await button(page, 'Back').click();
  // Removed once the user is back on step 2, so the next attempt meets only the handler set up
  // below.
  await page.unroute('**/partner/pay/**');

  // The page answers only once the user is back on step 2.
  let answer: () => void = () => undefined;
  // Resolves when the held request has been let go, whether or not the browser still wanted it.
  const answered = new Promise<void>((resolveAnswered) => {
    void page.route('**/partner/pay/**', async (route) => {
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      // The frame that asked is gone, so the browser may have dropped the request meanwhile.
      await route.continue().catch(() => undefined);
      resolveAnswered();
    });
  });
  // Started before the click and awaited after it. Going back only once the request is out makes
  // sure there is an answer that can come late.
  const held = page.waitForRequest((request) => request.url().includes('/partner/pay/'));
  await button(page, 'I agree').click();
  await held;
  await button(page, 'Back').click();
  await page.getByText('This service is a part of indacoin').waitFor();
  answer();
  // The handler must have finished before its route is removed and the last attempt begins.
  await answered;
  await page.unroute('**/partner/pay/**');

  // The third attempt reaches the real partner page, which shows that neither the refusal nor the
  // late answer left the step stuck.
  await button(page, 'I agree').click();
  const partner = page.frameLocator('iframe[title="Payment page"]');
  await partner.getByRole('heading', { name: 'Card payment' }).waitFor();
  assert.deepEqual(errors, []);
  await saveScreenshot(page, 'buy-partner-after-leaving');
});
