/*
 * Follows the seeded demo account through its transaction history, the details and receipt of an
 * entry, and the rewards chart. The history tests count the page requests the browser sends and
 * compare them with the entries built in the list, so paging is checked from both sides. Expected
 * values come from a separate API session, from the details tiles or from a canned answer, and the
 * receipt is read back with outside tools. The listener for history pages has to be attached after
 * logInAsDemo, because the dashboard asks the same path. The PDF and its picture go to one
 * temporary folder, removed at the end.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { NumFormat } from '../app/src/extensions/numFormat';
import { pointLabelText } from '../app/src/screens/rewards/pointLabel';
import { backendJourney, button, signIn } from './support/backendJourney';
import { saveScreenshot } from './support/browser';
import { ApiSession } from './support/apiSession';

// The seeded demo account holds a history of real transactions (donations, swaps, a transfer);
// the test backend is started with this password for it.
const demoEmail = 'demo@orva.local';
const demoPassword = 'Demo12345';

const journey = backendJourney();
const folder = mkdtempSync(join(tmpdir(), 'history-journey-'));
// The folder still holds the receipt's files, hence recursive; force keeps a folder already gone
// from raising an error.
after(() => rmSync(folder, { recursive: true, force: true }));

interface HistoryAnswer {
  readonly transactions: { readonly rows: readonly { readonly txId: string }[] };
}

/**
 * Logs in anew on each call and takes the first wallet listed. The assertion turns an empty list
 * into a clear message before the address is read.
 */
async function api(): Promise<{ session: ApiSession; address: string }> {
  const session = await ApiSession.logIn(journey.backend().url, demoEmail, demoPassword);
  const [wallet] = await session.get<{ address: string }[]>('/v1/wallet/all');
  assert.ok(wallet, 'the demo account has a wallet');
  return { session, address: wallet.address };
}

/** Every history entry of the demo wallet, read page by page as the backend serves them. */
async function historyLength(): Promise<number> {
  const { session, address } = await api();
  let count = 0;
  // The loop has no bound of its own and ends at the first page with fewer than 10 rows. With 23
  // entries it reads 10, 10 and 3; with 20 it needs a third, empty page to know it is done. The 10
  // here must equal the limit in the request.
  for (let page = 1; ; page += 1) {
    const { transactions } = await session.get<HistoryAnswer>(
      `/v1/wallet/${address}/transactions?type=all&page=${page}&limit=10`,
    );
    count += transactions.rows.length;
    if (transactions.rows.length < 10) return count;
  }
}

/**
 * Signs in and waits until the dashboard has read its donated total, which it asks from the
 * history's first page: that request is the dashboard's, not the history's.
 */
async function logInAsDemo(): Promise<Page> {
  const page = await journey.openApp('/login');
  // The wait is set up before signing in and awaited after it. Started later, it could miss an
  // answer that had already come and hang until the timeout.
  const dashboardRead = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/transactions'),
  );
  await signIn(page, demoEmail, demoPassword);
  await dashboardRead;
  return page;
}

async function openHistory(page: Page): Promise<void> {
  await button(page, 'Transactions').click();
  await page.getByTestId('history-entry-1').waitFor();
}

/** The history pages that `page` asks for from now on, in the order asked. */
function historyPagesAsked(page: Page): string[] {
  // The returned array is live: it goes on growing as the page sends requests. A caller that wants
  // a fixed state to compare with has to copy it.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/transactions')) asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}

const entry = (page: Page, n: number) => page.getByTestId(`history-entry-${n}`);

/** Scrolls the list down, `stepPx` at a time, until entry `n` is built. */
async function scrollUntil(page: Page, n: number, stepPx = 600): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(187, 500);
  // Entries are built as the list nears them, so a count of 0 means "scroll on". The bound of 100
  // steps, 60000 px at the default step, ends a search for an entry that does not come; the wait
  // after the loop then reports the failure.
  for (let step = 0; step < 100 && (await entry(page, n).count()) === 0; step += 1) {
    await page.mouse.wheel(0, stepPx);
    await page.waitForTimeout(150);
  }
  await entry(page, n).waitFor();
}

test('the history shows 10 entries, then 20, then all of them as it scrolls; a pull starts again from page 1', async () => {
  // The seed gives the demo account at least 23 entries; its organizations add more.
  const total = await historyLength();
  assert.ok(total >= 23, `the demo history has ${total} entries`);
  const page = await logInAsDemo();
  const pagesAsked = historyPagesAsked(page);
  await openHistory(page);

  await saveScreenshot(page, 'history-first-page');
  // The tenth card is built well before the end of the list comes near enough to ask for more.
  await scrollUntil(page, 10, 200);
  // The small step of 200 px matters here: a longer one could carry the list close enough to its
  // end to load page 2, and entry 11 would exist.
  assert.equal(await entry(page, 11).count(), 0);
  assert.equal(await page.getByTestId('bottom-loader').count(), 1);
  assert.deepEqual(pagesAsked, ['1']);

  await scrollUntil(page, 20);
  assert.equal(await entry(page, 21).count(), 0);
  await scrollUntil(page, total);
  // The loader leaves once no further page is expected. Waiting for that lets the last request go
  // out before the list of requests is compared.
  await page.getByTestId('bottom-loader').waitFor({ state: 'detached' });
  assert.equal(await entry(page, total + 1).count(), 0);
  // Pages until one is not full: an empty one after a full last page.
  const pages = Math.floor(total / 10) + 1;
  // With 23 entries this is 1, 2, 3. With 30 it is 1 to 4, the fourth page being empty.
  const allPages = Array.from({ length: pages }, (_, n) => String(n + 1));
  assert.deepEqual(pagesAsked, allPages);
  await saveScreenshot(page, 'history-all-entries');

  // Back to the top (the first cards stay built wherever the list is), then a drag down.
  const list = page.getByTestId('transaction-list');
  // The loop stops once scrollTop reaches 0, so that the drag begins with the list at its top. The
  // 60 steps only keep it from running forever.
  for (let step = 0; step < 60 && (await list.evaluate((node) => node.scrollTop)) > 0; step += 1) {
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(100);
  }
  await page.mouse.move(187, 300);
  await page.mouse.down();
  // Moved in 8 steps, so the page receives a series of pointer moves, as from a hand, and not a
  // single jump of 120 px.
  await page.mouse.move(187, 420, { steps: 8 });
  await page.mouse.up();
  // The indicator must be seen first: a wait for "detached" alone would pass at once, before the
  // refresh had begun.
  await page.getByTestId('refreshing').waitFor();
  await page.getByTestId('refreshing').waitFor({ state: 'detached' });
  // Exactly one more request, for page 1. The absence of entry 11 below shows that the older pages
  // were dropped and not kept behind the new one.
  assert.deepEqual(pagesAsked, [...allPages, '1']);
  await entry(page, 1).waitFor();
  assert.equal(await entry(page, 11).count(), 0);
  await saveScreenshot(page, 'history-refreshed');
});

test('back from an entry’s details: the pages loaded and the place in the list stay, and nothing is asked again', async () => {
  const page = await logInAsDemo();
  const pagesAsked = historyPagesAsked(page);
  await openHistory(page);
  await scrollUntil(page, 18);
  const list = page.getByTestId('transaction-list');
  const offset = await list.evaluate((node) => node.scrollTop);
  assert.ok(offset > 0);
  // Gives requests set off by the scrolling time to be noted, so they are not blamed on the way
  // back.
  await page.waitForTimeout(500);
  // A copy, since pagesAsked keeps growing; comparing the live array with itself could not fail.
  const asked = [...pagesAsked];

  await entry(page, 17).getByRole('button').first().click();
  await page.getByText('Transaction Details').last().waitFor();
  await button(page, 'Back').last().click();
  await entry(page, 18).waitFor();

  // Less than 2 px of difference is accepted as the same place.
  assert.ok(Math.abs((await list.evaluate((node) => node.scrollTop)) - offset) < 2);
  // A late request would slip past an immediate comparison, hence the pause.
  await page.waitForTimeout(500);
  assert.deepEqual(pagesAsked, asked);
  await saveScreenshot(page, 'history-back-from-details');
});

/** The value under a details tile's label. */
async function tileValue(page: Page, label: string): Promise<string> {
  // Relies on the tile's layout: the value is the second element after the label, with one other
  // between them. last() takes the latest match in case the label occurs more than once in the
  // page.
  const value = page
    .getByText(label, { exact: true })
    .last()
    .locator('xpath=following-sibling::*[2]');
  return (await value.textContent()) ?? '';
}

/**
 * Pairs the label printed in the receipt with the one on the details tile. The order is that of
 * the receipt's rows, because the lines read from the PDF are compared by position. The hash must
 * stay first, as the test reads it in its own way and skips that pair.
 */
const receiptLabels = [
  ['Transaction Hash: ', 'Transaction Hash:'],
  ['Status: ', 'Status:'],
  ['Block: ', 'Block:'],
  ['Timestamp: ', 'Timestamp:'],
  ['From: ', 'From:'],
  ['To: ', 'To:'],
  ['Value: ', 'Value:'],
  ['Transaction Fee: ', 'Transaction Fee:'],
  ['Gas Price: ', 'Gas Price:'],
] as const;

test('details: the copy message, the receipt read back with its nine rows and QR code, and the explorer page', async () => {
  const page = await logInAsDemo();
  await openHistory(page);
  await entry(page, 1).getByRole('button').first().click();
  await page.getByText('Transaction Details').last().waitFor();

  await button(page, 'Copy transaction hash').click();
  await page.getByText('Transaction Hash has been successfully copied').waitFor();
  await saveScreenshot(page, 'history-details-copied');

  // Found by its form, 0x and 64 hexadecimal digits, and not through its tile. It then serves for
  // the file name, the first receipt row and the explorer's address.
  const hash =
    (await page
      .getByText(/^0x[0-9a-f]{64}$/)
      .last()
      .textContent()) ?? '';
  const shown = new Map<string, string>([['Transaction Hash:', hash]]);
  for (const [, label] of receiptLabels.slice(1)) shown.set(label, await tileValue(page, label));

  // The wait for the download starts together with the click, so a quick download is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Share receipt').click(),
  ]);
  assert.equal(download.suggestedFilename(), `transaction_${hash}.pdf`);
  const pdf = join(folder, download.suggestedFilename());
  await download.saveAs(pdf);

  // The text reader gives a run of blanks as one, so both sides are compared that way.
  const oneBlank = (text: string) => text.replace(/\s+/g, ' ').trim();
  // Needs the pdftotext program, and further down pdftoppm, on the machine's path; execFileSync
  // throws when one is missing or fails.
  const lines = execFileSync('pdftotext', ['-raw', pdf, '-'], { encoding: 'utf8' })
    .split('\n')
    .map(oneBlank)
    .filter((line) => line !== '');
  const expected = receiptLabels.flatMap(([label, tile]) => [
    oneBlank(label),
    oneBlank(shown.get(tile) ?? ''),
  ]);
  // Nine rows give 18 lines, label and value in turn. A value broken over two lines would shift
  // all that follow and fail here.
  assert.deepEqual(lines.slice(0, 18), expected);
  assert.deepEqual(lines.slice(18, 20), ['Chain ID:', '31337']);

  // With -singlefile the picture is named receipt.png, without a page number, which is the name
  // read next.
  execFileSync('pdftoppm', ['-r', '150', '-png', '-singlefile', pdf, join(folder, 'receipt')]);
  const picture = PNG.sync.read(readFileSync(join(folder, 'receipt.png')));
  // jsQR takes four bytes per pixel, the layout in which pngjs hands over its data. It returns
  // null when it finds no code, and the comparison with the address then fails.
  const code = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
  const explorerUrl = `${journey.backend().url}/explorer/tx/${hash}`;
  assert.equal(code?.data, explorerUrl);

  // The explorer opens as another page of the same context. The predicate picks it by its exact
  // address, which is also the one held in the QR code.
  const [explorer] = await Promise.all([
    page.context().waitForEvent('page', { predicate: (opened) => opened.url() === explorerUrl }),
    button(page, 'View on explorer').click(),
  ]);
  await explorer.getByRole('cell', { name: hash }).waitFor();
  await saveScreenshot(explorer, 'history-explorer-page');
  await explorer.close();
});

test('a receipt whose viewer tab the browser blocks is downloaded, said to be saved in the normal style, and its address is released', async () => {
  const page = await logInAsDemo();
  await openHistory(page);
  await entry(page, 1).getByRole('button').first().click();
  await page.getByText('Transaction Details').last().waitFor();
  // A popup blocker: the viewer tab never opens. The object URLs made and released are noted.
  await page.evaluate(() => {
    const urls = { made: [] as string[], released: [] as string[] };
    Object.assign(window, { objectUrls: urls });
    // The originals are kept and still called, so real object URLs are made and the download works
    // while both lists are filled.
    const { createObjectURL, revokeObjectURL } = URL;
    URL.createObjectURL = (blob) => {
      const url = createObjectURL(blob);
      urls.made.push(url);
      return url;
    };
    URL.revokeObjectURL = (url) => {
      urls.released.push(url);
      revokeObjectURL(url);
    };
    // window.open returns null when a browser blocks the tab, so the app sees the same result
    // here.
    window.open = () => null;
  });
  // Installed before the receipt is shared, so that a timer set for the release belongs to this
  // clock and can be run forward.
  await page.clock.install();
  // evaluate returns a copy of the lists as they are at that moment, so they have to be fetched
  // again after time has moved.
  const objectUrls = () =>
    page.evaluate(() => (window as unknown as { objectUrls: Record<string, string[]> }).objectUrls);

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Share receipt').click(),
  ]);
  const saved = `The receipt was saved as ${download.suggestedFilename()}`;
  await page.getByText(saved, { exact: true }).waitFor();
  const dot = page.getByTestId('message-dot');
  assert.equal(
    await dot.evaluate((node) => getComputedStyle(node).backgroundColor),
    'rgb(116, 175, 39)',
  );
  await saveScreenshot(page, 'history-receipt-downloaded');

  const { made } = await objectUrls();
  assert.equal(made.length, 1);
  assert.deepEqual((await objectUrls()).released, []);
  // Moves the page's time on by 61 seconds without waiting for them. The URL, still held just
  // before, must now be released, and it must be the same one that was made.
  await page.clock.fastForward('01:01');
  assert.deepEqual((await objectUrls()).released, made);
});

interface RewardsPoint {
  readonly createdAt: string;
  readonly reflections: number | string;
}

/** The chart's labels expected for an answer: one per point at the highest or lowest value. */
function expectedLabels(points: readonly RewardsPoint[]): string[] {
  // Answers may carry the figure as a number or as a string, so both are brought to numbers before
  // the comparison.
  const values = points.map((point) => Number(point.reflections));
  const [max, min] = [Math.max(...values), Math.min(...values)];
  // Repeated extremes are kept: 5, 2, 5 gives three labels, and a flat series gives one for each
  // point. An empty answer gives none. Both sides are sorted, so the order of the labels in the
  // page does not matter.
  return values
    .filter((value) => value === max || value === min)
    .map(pointLabelText)
    .sort();
}

const chartLabels = (page: Page) =>
  page.getByTestId('rewards-chart').getByTestId('chart-point-label');

/**
 * Every label of the chart lies inside the chart, fits its pill (nothing cut), and is drawn in
 * the app's own face, not the browser's default serif one.
 */
async function assertLabelsDrawnWell(page: Page, period: string): Promise<void> {
  const chart = await page.getByTestId('rewards-chart').boundingBox();
  // boundingBox gives null for an element that is not visible, which would make the sums below
  // meaningless.
  assert.ok(chart !== null);
  for (const label of await chartLabels(page).all()) {
    const box = await label.boundingBox();
    assert.ok(box !== null);
    // Half a pixel is allowed on each side, as layout boxes can have fractional positions.
    const inside =
      box.x >= chart.x - 0.5 &&
      box.y >= chart.y - 0.5 &&
      box.x + box.width <= chart.x + chart.width + 0.5 &&
      box.y + box.height <= chart.y + chart.height + 0.5;
    assert.ok(inside, `${period}: the label ${await label.innerText()} leaves the chart`);
    // Measured on the pill's first child, which holds the text. Cut text has a scrollWidth larger
    // than its clientWidth; one pixel is left for rounding.
    const { family, fits } = await label.evaluate((pill) => {
      const text = pill.firstElementChild as HTMLElement;
      return {
        family: getComputedStyle(text).fontFamily,
        fits: text.scrollWidth <= text.clientWidth + 1,
      };
    });
    // The computed family must begin with one of the two names and an underscore, with or without
    // a quotation mark before it. A browser default at the front fails.
    assert.match(family, /^"?(Signika|Inter)_/, `${period}: the label is drawn in ${family}`);
    assert.ok(fits, `${period}: the label ${await label.innerText()} is cut`);
  }
  assert.equal(
    await page.getByTestId('rewards-chart').getByTestId('chart-point-mark').count(),
    await chartLabels(page).count(),
    `${period}: each label has its mark on the point`,
  );
}

test('rewards: each chip asks its period, and the chart and figures follow the answer', async () => {
  const page = await logInAsDemo();
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await page.getByText('Rewards Rate').waitFor();

  for (const [chip, period] of [
    ['7D', 'week'],
    ['1M', 'month'],
    ['3M', 'quarter'],
    ['6M', 'half'],
    ['1Y', 'year'],
    ['ALL', 'all'],
    ['24H', 'day'],
  ] as const) {
    const [answer] = await Promise.all([
      page.waitForResponse((response) =>
        response.url().endsWith(`/rewards/ORVA/history?period=${period}`),
      ),
      page.getByRole('button', { name: chip, exact: true }).click(),
    ]);
    const points = (await answer.json()) as RewardsPoint[];
    // Read after the chip's answer has come, so the figures expected are the current ones for that
    // moment.
    const { session, address } = await api();
    const current = await session.get<{ reflections: number | string; tokenBalance: number }>(
      `/v1/wallet/${address}/rewards/ORVA/current`,
    );
    const reflections = String(current.reflections);
    // Follows the text of the figure: "12.5" is formatted as a double, "12" as an int. The
    // conversion to a string makes this work for both forms in which the backend may send it.
    const earned = NumFormat.toCurrencyFormat(
      Number(reflections),
      '',
      reflections.includes('.') ? 'double' : 'int',
    );
    await page.getByLabel(`Earned Rewards ${earned}`, { exact: true }).waitFor();
    await page
      .getByLabel(`Balance ${NumFormat.formatPoints(current.tokenBalance)}`, { exact: true })
      .waitFor();
    const labels = async () => (await chartLabels(page).allInnerTexts()).sort();
    // The labels are polled for up to 5 seconds, because the answer arrives before the chart has
    // been redrawn. The assertion within the loop names the labels last shown.
    const deadline = Date.now() + 5000;
    while (JSON.stringify(await labels()) !== JSON.stringify(expectedLabels(points))) {
      assert.ok(Date.now() < deadline, `the ${chip} chart shows ${await labels()}`);
      await page.waitForTimeout(100);
    }
    // The line moves to its new points over 150 ms; the labels follow it.
    await page.waitForTimeout(300);
    await assertLabelsDrawnWell(page, period);
    await saveScreenshot(page, `rewards-${period}`);
  }
});

test('rewards: labels of points at the chart’s edges, long ones too, stay inside it', async () => {
  const page = await logInAsDemo();
  // A year whose highest value comes first and lowest last, both at an edge of the chart.
  const year = Array.from({ length: 12 }, (_, month) => ({
    createdAt: new Date(Date.UTC(2026, month, 1)).toISOString(),
    reflections: month === 0 ? 123456.789 : month === 11 ? 0.000123456789 : 60000 - month * 1000,
  }));
  // Only the year's request is answered from here, and the route must stand before the chip is
  // pressed. Between the extremes the values fall from 59000 to 50000, so just the first and last
  // points are labelled: a long number at one edge and a tiny fraction at the other.
  await page.route('**/rewards/ORVA/history?period=year', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(year) }),
  );
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await page.getByRole('button', { name: '1Y', exact: true }).click();
  const deadline = Date.now() + 5000;
  while ((await chartLabels(page).allInnerTexts()).sort().join() !== expectedLabels(year).join()) {
    assert.ok(Date.now() < deadline, `the chart shows ${await chartLabels(page).allInnerTexts()}`);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
  await assertLabelsDrawnWell(page, 'a year with its extremes at the edges');
  await saveScreenshot(page, 'rewards-labels-at-the-edges');
});
