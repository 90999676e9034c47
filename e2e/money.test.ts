/*
 * Takes the money pages through receiving, sending and swapping in a browser, then confirms the
 * outcome from balances read through an API session beside the page. The tests must run in order
 * at the start: the receive test stores its decoded QR text in a shared variable, and the camera
 * test feeds that text to a browser of its own. Later tests create the accounts they need. Sends
 * and swaps share one reader for the facts in the confirmation, and swap results are compared with
 * the pool's reserves, so those must be read before the swap changes them.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import jsQR from 'jsqr';
import { generateSync } from 'otplib';
import { PNG } from 'pngjs';
import type { Browser, Page } from 'playwright-core';

import { badChecksumText, notAnAddressText } from '../app/src/screens/transfer/transferFacts';
import { flooredAmount } from '../app/src/widgets/operationFacts';
import { animationsDone, messageInView, newPhonePage, saveScreenshot } from './support/browser';
import {
  backendJourney,
  button,
  field,
  journeyPassword,
  registerConfirmedUser,
  signIn,
  typeInto,
  uniqueEmail,
} from './support/backendJourney';
import { launchCameraBrowser } from './support/cameraBrowser';
import { shownWhole } from './support/layout';
import { ApiSession } from './support/apiSession';

const journey = backendJourney();
const cameraBrowsers: Browser[] = [];
// The list is read when the hook runs, not when this line does, so browsers pushed during the
// tests are included. They get closed even when the test that launched them has failed.
after(() => Promise.all(cameraBrowsers.map((browser) => browser.close())));

/**
 * Pairs the login with an API session for the same user, so a test can read balances while a page
 * is signed in. The address is that of the backend wallet, not of a wallet imported later.
 */
interface Account {
  readonly email: string;
  readonly api: ApiSession;
  readonly address: string;
}

/**
 * Registration has to finish before the API login, which uses the same email and password. Calls
 * do not depend on one another, so two accounts can be made in parallel.
 */
async function newAccount(): Promise<Account> {
  const email = uniqueEmail();
  await registerConfirmedUser(journey, email);
  const api = await ApiSession.logIn(journey.backend().url, email, journeyPassword);
  return { email, api, address: await api.backendWallet() };
}

/** The send page of a signed-in `account` in `browser` (a camera browser, or the journey's). */
async function sendPage(account: Account, browser?: Browser): Promise<Page> {
  let page: Page;
  if (browser === undefined) {
    page = await journey.openApp('/login');
  } else {
    page = await newPhonePage(browser);
    // Camera permission is granted on this branch alone. A page opened without a browser argument
    // goes without it, and the test of the refused camera relies on that.
    await page.context().grantPermissions(['camera']);
    await page.goto(`${journey.backend().url}/login`);
  }
  await signIn(page, account.email);
  await page.goto(`${journey.backend().url}/send`);
  await toField(page).waitFor();
  return page;
}

/**
 * Matches the start of the label, because the field's message is appended to it once the content
 * is wrong. The word boundary keeps a label such as "Token" from matching.
 */
const toField = (page: Page) => field(page, /^To\b/);
const amountField = (page: Page) => field(page, /^Amount\b/);

const confirmation = (page: Page) =>
  page.getByRole('alert', { name: 'Please confirm this transaction' }).last();

/** What the open confirmation lists, each fact as "label: value", once `count` have shown. */
async function confirmationFacts(page: Page, count: number): Promise<string[]> {
  // A locator is looked up again at each use, so the loop below sees facts that are added or
  // changed after this line.
  const facts = confirmation(page).getByTestId('operation-facts').locator('[aria-label]');
  const read = () => facts.evaluateAll((found) => found.map((f) => f.getAttribute('aria-label')));
  // Neither count() nor evaluateAll() waits for a state, hence the polling. After five seconds the
  // assertion fails and prints what the confirmation listed at that point. Too many facts keep it
  // waiting just as too few do.
  const deadline = Date.now() + 5000;
  // The network comes from the backend: it reads "…" until it has.
  while ((await facts.count()) !== count || (await read()).some((fact) => fact?.endsWith('…'))) {
    assert.ok(Date.now() < deadline, `the confirmation lists ${String(await read())}`);
    await page.waitForTimeout(50);
  }
  return (await read()).map(String);
}

const localNetwork = 'Network: Local test chain (chain id 31337)';

/**
 * For tests that do not examine the confirmation. Those that do press the two buttons themselves
 * and read the facts in between.
 */
async function approveSend(page: Page): Promise<void> {
  await button(page, 'Send').click();
  await button(page, 'Approve').click();
}

/** The QR code that the receive sheet draws, decoded from a picture of the sheet. */
async function decodeSheetQr(page: Page): Promise<string> {
  const area = page.getByTestId('qr-capture-area').last();
  // The picture is taken right after this, so the code must already be drawn or there would be
  // nothing to decode.
  await area.locator('svg').first().waitFor();
  const png = PNG.sync.read(await area.screenshot());
  // jsQR expects four bytes per pixel, red, green, blue and alpha, which is the layout pngjs
  // produces. It returns null when it finds no code, and the next line turns that into a clear
  // failure.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  if (code === null) throw new Error('The sheet shows no readable QR code');
  return code.data;
}

/** The payment request journey 1 made for the receiver; the camera of journey 2 is fed with it. */
let receiverRequest: { readonly account: Account; readonly text: string } | undefined;

test('receive: ORVA 2.5 becomes a QR code of exactly the request; "Save" and "Share" hand out qrcode.png', async () => {
  const receiver = await newAccount();
  const page = await journey.openApp('/login');
  await signIn(page, receiver.email);
  await page.goto(`${journey.backend().url}/receive`);
  await page.getByText('ORVA', { exact: true }).first().waitFor();
  await typeInto(field(page, /^Amount$/), '2.5');
  await button(page, 'Receive').click();
  await page.getByText('QR Code', { exact: true }).waitFor();

  const text = await decodeSheetQr(page);
  // Compares the raw text, so the order of the keys, the absence of spaces and the amount being a
  // string are all part of what is checked.
  assert.equal(text, `{"token":"ORVA","amount":"2.5","address":"${receiver.address}"}`);
  // Stored only after the text has proved right, so the camera test is never fed with a faulty
  // request.
  receiverRequest = { account: receiver, text };
  await saveScreenshot(page, 'money-receive-sheet');

  // The wait begins before the click and is awaited after it; starting it later could miss a fast
  // download.
  const shared = page.waitForEvent('download');
  await button(page, 'Share').click();
  assert.equal((await shared).suggestedFilename(), 'qrcode.png');
  const saved = page.waitForEvent('download');
  await button(page, 'Save').click();
  assert.equal((await saved).suggestedFilename(), 'qrcode.png');
  await messageInView(page, 'QR code saved to gallery');
  // "Save" closes the sheet, whereas "Share" must leave it open, since the "Save" button is
  // pressed after sharing. count() does not wait, so this check comes after the message has
  // appeared.
  assert.equal(await page.getByText('QR Code', { exact: true }).count(), 0);
  await saveScreenshot(page, 'money-receive-saved');
});

test('send by camera: the scanned request fills the form and the receiver gets 2.5 ORVA on chain', async () => {
  // Running this test alone, or after a failed receive test, stops here with the reason instead of
  // at a confusing later step.
  if (receiverRequest === undefined) throw new Error('The receive journey made no request');
  const { account: receiver, text } = receiverRequest;
  const sender = await newAccount();
  const camera = await launchCameraBrowser(text);
  // Registered for closing right after launch, so a failure in a later step does not leave the
  // browser running.
  cameraBrowsers.push(camera);
  const page = await sendPage(sender, camera);
  const before = await receiver.api.holding(receiver.address, 'ORVA');

  await button(page, 'Scan a QR code').click();
  await page.getByText('Scan a code').waitFor();
  // An input's current value is a property and not page text, so it is looked up in the document.
  // This accepts any input; the next lines then check that it was the "To" field and that the
  // amount came along.
  await page.waitForFunction(
    (address) => [...document.querySelectorAll('input')].some((input) => input.value === address),
    receiver.address,
  );
  assert.equal(await toField(page).inputValue(), receiver.address);
  assert.equal(await amountField(page).inputValue(), '2.5');
  await page.getByText('ORVA', { exact: true }).first().waitFor();
  await saveScreenshot(page, 'money-send-scanned');

  // A dashboard load ends with the owned organizations.
  let dashboardLoads = 0;
  // Attached after the form is filled, so loads from signing in and opening the page are not
  // counted.
  page.on('request', (request) => {
    if (request.url().includes('/v1/organizations/my')) dashboardLoads += 1;
  });
  await approveSend(page);
  await page.getByTestId('home-tab').waitFor();
  await messageInView(page, 'Your transfer has been successful');
  await saveScreenshot(page, 'money-send-success');
  // Leaves time for an unwanted extra reload, which the exact count below would then reveal.
  await page.waitForTimeout(1000);

  const after = await receiver.api.holding(receiver.address, 'ORVA');
  assert.equal(after - before, 2.5);
  // One reload follows the transfer's success; the home tab, shown again, loads once more itself.
  assert.equal(dashboardLoads, 2);
});

test('send to a pasted non-address: the field’s message, the red line in the confirmation, then the backend’s refusal', async () => {
  const sender = await newAccount();
  const page = await sendPage(sender);
  // A function and not a value: each call asks for the holding again, so it can be compared before
  // and after the refusal.
  const held = () => sender.api.holding(sender.address, 'ORVA');
  const heldBefore = await held();
  const pasted = 'hello 0xZZZ not an address!!';
  // Writing to the clipboard from the page needs this permission, and the real paste shortcut then
  // brings the text in as a user would.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
  await toField(page).click();
  await page.keyboard.press('ControlOrMeta+V');
  assert.equal(await toField(page).inputValue(), pasted);
  // The field's message stands after its label, whatever it holds.
  await page.getByRole('textbox', { name: 'To     (Must be Matic wallet)', exact: true }).waitFor();
  await typeInto(amountField(page), '1');

  await button(page, 'Send').click();
  await confirmation(page).getByText(notAnAddressText).waitFor();
  // A bad address does not block the confirmation. It still opens and shows the pasted text
  // unaltered, next to the warning; the refusal comes after "Approve".
  assert.deepEqual(await confirmationFacts(page, 3), [
    `To: ${pasted}`,
    'Amount: 1 ORVA',
    localNetwork,
  ]);
  await saveScreenshot(page, 'money-send-not-an-address');

  await button(page, 'Approve').click();
  await messageInView(page, 'The receiving address is not valid');
  await saveScreenshot(page, 'money-send-not-an-address-refused');
  assert.equal(await held(), heldBefore);
  assert.equal(await toField(page).inputValue(), pasted);
});

test('a send’s confirmation lists the whole receiving address, amount and token, and the network', async () => {
  const [sender, receiver] = await Promise.all([newAccount(), newAccount()]);
  const page = await sendPage(sender);
  const before = await receiver.api.holding(receiver.address, 'ORVA');
  await typeInto(toField(page), receiver.address);
  // Typed with a decimal comma on purpose; the confirmation must show it as 0.5 and the receiver
  // must gain exactly that.
  await typeInto(amountField(page), '0,5');

  await button(page, 'Send').click();
  assert.deepEqual(await confirmationFacts(page, 3), [
    `To: ${receiver.address}`,
    'Amount: 0.5 ORVA',
    localNetwork,
  ]);
  // These counts do not wait, so they are meaningful only because the facts have already been
  // listed above.
  assert.equal(await confirmation(page).getByText(notAnAddressText).count(), 0);
  assert.equal(await confirmation(page).getByText(badChecksumText).count(), 0);
  const address = confirmation(page).getByText(receiver.address, { exact: true });
  assert.ok(await shownWhole(address, confirmation(page)), 'the address wraps, never cut');
  await saveScreenshot(page, 'money-send-confirmation');

  await button(page, 'Approve').click();
  await messageInView(page, 'Your transfer has been successful');
  assert.equal((await receiver.api.holding(receiver.address, 'ORVA')) - before, 0.5);
});

test('the camera refused: the message, and no scanner opens', async () => {
  const sender = await newAccount();
  const page = await sendPage(sender);

  await button(page, 'Scan a QR code').click();
  await messageInView(page, 'Camera permission denied or restricted');
  assert.equal(await page.getByText('Scan a code').count(), 0);
  await saveScreenshot(page, 'money-camera-refused');
});

test('a payment link for another chain is refused and the form stays as it was', async () => {
  const [sender, receiver] = await Promise.all([newAccount(), newAccount()]);
  // The number after "@" is the chain, and the value is in wei: 2500000000000000000 / 10^18 = 2.5.
  // Had the link been accepted, it would have replaced the typed amount of 1 and filled the empty
  // address, so the checks below would notice either change.
  const link = `ethereum:${receiver.address}@1?value=2500000000000000000`;
  const camera = await launchCameraBrowser(link);
  cameraBrowsers.push(camera);
  const page = await sendPage(sender, camera);
  await typeInto(amountField(page), '1');

  await button(page, 'Scan a QR code').click();
  await messageInView(page, /^This payment link is for chain 1, not for chain \d+$/);
  assert.equal(await toField(page).inputValue(), '');
  assert.equal(await amountField(page).inputValue(), '1');
  await saveScreenshot(page, 'money-link-wrong-chain');
});

test('two-factor on: the code sheet after "Approve", a wrong code refused, the right one sends', async () => {
  const [sender, receiver] = await Promise.all([newAccount(), newAccount()]);
  const page = await sendPage(sender);
  // Two-factor is switched on after the page has signed in, so the login itself runs while it is
  // still off. The secret must be generated first, as the code that confirms it is derived from
  // it.
  const { secret } = await sender.api.post<{ secret: string }>('/v1/2fa/generate', {});
  await sender.api.post('/v1/2fa/turnon', {
    twoFactorAuthenticationCode: generateSync({ secret }),
  });
  const held = () => sender.api.holding(sender.address, 'ORVA');
  const heldBefore = await held();
  // Collects the code sent with each transfer request. A request posted before the code sheet was
  // answered would add an undefined entry, so the final length of 2 also shows that "Approve"
  // alone sent nothing.
  const codes: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/transfer') && request.method() === 'POST') {
      codes.push((request.postDataJSON() as { twoFactorAuthCode: unknown }).twoFactorAuthCode);
    }
  });

  await typeInto(toField(page), receiver.address);
  await typeInto(amountField(page), '1,5');
  await approveSend(page);
  await page.getByText('Two-factor authentication', { exact: true }).first().waitFor();
  await typeInto(field(page, 'Authentication code'), '000000');
  await button(page, 'Verify').click();
  await messageInView(page, 'Wrong authentication code');
  await saveScreenshot(page, 'money-two-factor-wrong-code');
  assert.equal(await held(), heldBefore);

  const before = await receiver.api.holding(receiver.address, 'ORVA');
  // The wrong code ended the first attempt, so the flow starts over from "Send". Nothing is typed
  // again: the form must have kept the address and the amount.
  await approveSend(page);
  await page.getByText('Two-factor authentication', { exact: true }).first().waitFor();
  // Each time step is accepted once, and turning two-factor on used this one: the next step's code.
  const nextCode = generateSync({ secret, epoch: Math.floor(Date.now() / 1000) + 30 });
  // Thirty seconds is one time step: at second 100 the step is 3, and second 130 falls in step 4.
  // The backend therefore has to accept a code one step ahead of its clock.
  await typeInto(field(page, 'Authentication code'), nextCode);
  await button(page, 'Verify').click();
  await messageInView(page, 'Your transfer has been successful');
  await saveScreenshot(page, 'money-two-factor-sent');

  assert.equal((await receiver.api.holding(receiver.address, 'ORVA')) - before, 1.5);
  assert.equal(await held(), heldBefore - 1.5);
  assert.equal(codes.length, 2);
  assert.equal(codes[0], '000000');
  assert.match(String(codes[1]), /^\d{6}$/);
});

/** The amount fields of the swap page's two token panels: paid first, received second. */
const panelAmount = (page: Page, index: 0 | 1) =>
  page.getByRole('textbox', { name: 'Amount', exact: true }).nth(index);

/** Turns the page to MATIC → ORVA, types `amount` and waits for the preview of that amount. */
async function previewMaticForOrva(page: Page, amount: string): Promise<number> {
  // The page opens with the tokens the other way round, so one press is enough. Calling this twice
  // without reopening the page would turn it back.
  await button(page, 'Swap direction').click();
  await page.getByText('MATIC', { exact: true }).first().waitFor();
  await panelAmount(page, 0).click();
  await panelAmount(page, 0).pressSequentially(amount);
  // The preview shows the amount as the plain text of a floating number ("1.0").
  const plain = Number.isInteger(Number(amount)) ? `${Number(amount)}.0` : String(Number(amount));
  // The ending is what matters: typing "95" passes through "9", and waiting for a label that ends
  // in " 95.0" avoids reading the result of the half-typed number.
  await page
    .getByLabel(`I’m swapping`, { exact: false })
    .and(page.locator(`[aria-label$=" ${plain}"]`))
    .waitFor();
  return Number(await panelAmount(page, 1).inputValue());
}

/** The swap pool as the chain holds it now, in wei. */
interface Pool {
  /**
   * Reserves need bigint: 10,000 tokens are 10^22 wei, far beyond the 2^53 up to which a number
   * holds integers exactly.
   */
  readonly orva: bigint;
  readonly wmatic: bigint;
}

async function readPool(): Promise<Pool> {
  const response = await fetch(`${journey.backend().url}/dev/pool`);
  const pool = (await response.json()) as { reserveOrva: string; reserveWmatic: string };
  return { orva: BigInt(pool.reserveOrva), wmatic: BigInt(pool.reserveWmatic) };
}

/**
 * This is the number of wei in one whole token. Dividing bigints drops the fraction, so a ratio is
 * multiplied by it first to keep 18 decimals; units() then gives up that precision for an ordinary
 * number, which is why results are compared with a tolerance.
 */
const wei = 10n ** 18n;
const units = (amount: bigint) => Number(amount) / Number(wei);

/** How many ORVA the pool's contract pays for `matic` whole MATIC: 0.3 % fee, constant product. */
function orvaOut(pool: Pool, matic: number): number {
  // The factors 997 and 1000 take off the fee without fractions. With 10,000 MATIC and 20,000 ORVA
  // in the pool, 1 MATIC pays 997 × 20,000 / (10,000,000 + 997), about 1.9938 instead of the 2 at
  // the spot price. The amount must be whole, because BigInt() throws on a fraction.
  const paidWithFee = BigInt(matic) * wei * 997n;
  return units((paidWithFee * pool.orva) / (pool.wmatic * 1000n + paidWithFee));
}

/** The pool's price of one MATIC in ORVA, from its reserves. */
const spotRate = (pool: Pool) => units((pool.orva * wei) / pool.wmatic);

/**
 * The tolerance is relative: an expected 2 allows a difference of 2e-9, while an expected 0
 * accepts nothing but 0.
 */
const closeTo = (value: number, expected: number) =>
  Math.abs(value - expected) <= Math.abs(expected) * 1e-9;

/**
 * Chooses `slippage` and swaps; with the `preview` of the amount, the confirmation must list what
 * is given and the least received at that slippage first.
 */
async function swapNow(
  page: Page,
  slippage: string,
  preview?: { readonly paid: string; readonly receive: number; readonly screenshot: string },
): Promise<void> {
  await button(page, 'Slippage').click();
  await button(page, slippage).click();
  // Screen readers are told which chip is chosen.
  await button(page, slippage).and(page.locator('[aria-pressed="true"]')).waitFor();
  await button(page, 'Swap Now').click();
  if (preview !== undefined) {
    // parseFloat stops at the percent sign, so "10%" reads as 10. A preview of 2 ORVA then gives 2
    // × 90 / 100 = 1.8 as the least amount. The text comes from the app's own formatting function,
    // so the digits are cut the same way on both sides.
    const least = flooredAmount((preview.receive * (100 - parseFloat(slippage))) / 100).text;
    assert.deepEqual(await confirmationFacts(page, 2), [
      `You give: ${preview.paid}`,
      `You receive at least: ${least} ORVA (slippage ${slippage})`,
    ]);
    await animationsDone(page);
    await saveScreenshot(page, preview.screenshot);
  }
  await button(page, 'Approve').click();
}

test('swap MATIC for ORVA with 10 %: backend wallet and imported wallet; beyond the pool with 1 % the slippage advice', async () => {
  const account = await newAccount();
  const page = await journey.openApp('/login');
  await signIn(page, account.email);

  // A backend wallet: the backend signs.
  await page.goto(`${journey.backend().url}/swap`);
  const expected = await previewMaticForOrva(page, '1');
  // Read before the swap, because the swap changes the reserves. The same snapshot serves twice:
  // for the price that the preview should show and for the payout to expect.
  const pool = await readPool();
  console.log(
    `pool reserves ${units(pool.orva)} ORVA / ${units(pool.wmatic)} WMATIC: ` +
      `1 MATIC = ${spotRate(pool)} ORVA; the page's preview of 1 MATIC: ${expected} ORVA`,
  );
  assert.ok(closeTo(expected, spotRate(pool)), 'the preview is the pool price');
  const orvaBefore = await account.api.holding(account.address, 'ORVA');
  await saveScreenshot(page, 'money-swap-preview');
  await swapNow(page, '10%', {
    paid: '1.0 MATIC',
    receive: expected,
    screenshot: 'money-swap-confirmation',
  });
  await page.getByText('Your swap has been successful').waitFor();
  const received = (await account.api.holding(account.address, 'ORVA')) - orvaBefore;
  console.log(
    `backend wallet received ${received} ORVA for 1 MATIC (pool pays ${orvaOut(pool, 1)})`,
  );
  // The pool's 0.3 % fee and the swap's own price impact stay far inside the 10 % slippage.
  assert.ok(closeTo(received, orvaOut(pool, 1)), `received ${received}`);

  // The imported wallet: the phone signs.
  await page.goto(`${journey.backend().url}/wallets`);
  await page.getByText('Import existing wallet').click();
  await typeInto(
    field(page, 'Phrase'),
    'test test test test test test test test test test test junk',
  );
  await button(page, 'Confirm').click();
  await page.getByText('Your wallet successfully imported!').waitFor();
  await page.getByText('External Wallet').click();
  await button(page, 'Make active').click();
  await page.getByText('Active wallet successfully changed!').waitFor();
  // The first account derived from the phrase above. The API session can read its holdings
  // although the wallet was imported in the page.
  const imported = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';

  await page.goto(`${journey.backend().url}/swap`);
  const importedExpected = await previewMaticForOrva(page, '1');
  // The first swap moved the reserves, so the earlier snapshot no longer gives the right price or
  // payout.
  const importedPool = await readPool();
  assert.ok(closeTo(importedExpected, spotRate(importedPool)), 'the preview is the pool price');
  const importedBefore = await account.api.holding(imported, 'ORVA');
  await swapNow(page, '10%');
  await page.getByText('Your swap has been successful').waitFor();
  const importedReceived = (await account.api.holding(imported, 'ORVA')) - importedBefore;
  console.log(
    `imported wallet received ${importedReceived} ORVA (preview ${importedExpected}, ` +
      `pool pays ${orvaOut(importedPool, 1)})`,
  );
  assert.ok(closeTo(importedReceived, orvaOut(importedPool, 1)));

  // 95 MATIC moves the price of a 10,000 MATIC pool by about 1 %, plus the fee: 1 % is too little.
  await page.goto(`${journey.backend().url}/swap`);
  const deepPreview = await previewMaticForOrva(page, '95');
  const deepPool = await readPool();
  console.log(
    `95 MATIC: preview ${deepPreview} ORVA, the pool pays ${orvaOut(deepPool, 95)}, ` +
      `1 % slippage asks for at least ${deepPreview * 0.99}`,
  );
  // Makes sure the refusal has the intended cause. With 10,000 MATIC in the pool the payout is
  // 0.997 / (1 + 0.0094715) of the preview, about 98.8 %, which lies below the 99 % that a
  // slippage of 1 % demands.
  assert.ok(orvaOut(deepPool, 95) < deepPreview * 0.99, 'the pool is too shallow for 1 %');
  const maticBefore = await account.api.holding(imported, 'MATIC');
  const orvaHeld = await account.api.holding(imported, 'ORVA');
  await swapNow(page, '1%');
  await messageInView(page, 'Please try to select higher slippage');
  await saveScreenshot(page, 'money-swap-higher-slippage');
  const maticAfter = await account.api.holding(imported, 'MATIC');
  console.log(
    `refused swap: MATIC ${maticBefore} → ${maticAfter} (gas ${maticBefore - maticAfter})`,
  );
  // The refusal must leave the ORVA holding untouched. MATIC may drop slightly, as a reverted
  // transaction still costs gas, but by nowhere near the 95 that were offered.
  assert.equal(await account.api.holding(imported, 'ORVA'), orvaHeld);
  assert.ok(maticBefore - maticAfter < 0.01, 'only gas is spent on the refused swap');
});
