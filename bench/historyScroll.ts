// A history of 500 real entries (transfers on the local chain to a new account) scrolled to its end
// in Chromium at phone size and 4× CPU throttle. A page's render time runs from its answer's last
// byte to its first row in the document; the goal is that the last page renders about as fast as
// the first (ratio ≤ 1.5), and that after the last page the document holds at most three
// screens' worth of rows, so memory stays flat however far the user scrolls.
// Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx bench/historyScroll.ts
import type { Page } from 'playwright-core';

import { ApiSession } from '../e2e/support/apiSession';
import { runBrowserBench } from './browserBench';
import { reportFigure } from './figures';
import { benchPassword, demoUser, newUser, signedInPage } from './moneyPage';

const entries = 500;
const pageSize = 10;

/** Gives the new account `entries` history rows: one small MATIC transfer each from the demo user. */
async function makeHistory(baseUrl: string, email: string): Promise<void> {
  const receiver = await ApiSession.logIn(baseUrl, email, benchPassword);
  const to = await receiver.backendWallet();
  const sender = await ApiSession.logIn(baseUrl, demoUser.email, demoUser.password);
  const from = await sender.backendWallet();
  const started = performance.now();
  for (let n = 1; n <= entries; n += 1) {
    await sender.post(`/v1/wallet/${from}/transfer`, {
      to,
      token: 'MATIC',
      amount: 0.001,
      note: '',
    });
    if (n % 100 === 0) {
      const seconds = ((performance.now() - started) / 1000).toFixed(0);
      console.log(`  ${n} of ${entries} transfers on chain (${seconds} s)`);
    }
  }
}

// Notes, in the page's own clock, when each history row first enters the document.
const rowClock = `
  window.__rowSeen = {};
  new MutationObserver((changes) => {
    const now = performance.now();
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        const rows = [node, ...node.querySelectorAll('[data-testid^="history-entry-"]')];
        for (const row of rows) {
          const id = row.getAttribute('data-testid');
          if (id && id.startsWith('history-entry-') && !(id in window.__rowSeen)) window.__rowSeen[id] = now;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Milliseconds from the last byte of page `page`'s answer to its first row in the document. */
async function renderTime(browserPage: Page, page: number): Promise<number> {
  const row = `history-entry-${(page - 1) * pageSize + 1}`;
  await browserPage.getByTestId(row).waitFor({ state: 'attached' });
  return browserPage.evaluate(
    ([wanted, id]) => {
      const answer = performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).searchParams.get('page') === wanted);
      if (answer === undefined) throw new Error(`No answer for page ${wanted}`);
      const seen = (window as unknown as { __rowSeen: Record<string, number> }).__rowSeen[id];
      return seen - (answer as PerformanceResourceTiming).responseEnd;
    },
    [String(page), row] as const,
  );
}

/** Scrolls down in small steps until the app asks for page `page`. */
async function scrollUntilAsked(browserPage: Page, page: number): Promise<void> {
  const asked = browserPage.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith('/transactions') && url.searchParams.get('page') === String(page);
  });
  let done = false;
  void asked.then(() => (done = true));
  while (!done) {
    await browserPage.mouse.wheel(0, 400);
    await browserPage.waitForTimeout(100);
  }
  await asked;
}

runBrowserBench(async (backend, browser) => {
  const email = await newUser(backend);
  await makeHistory(backend.url, email);

  const page = await signedInPage(browser, backend, email, '/');
  await page.addInitScript({ content: rowClock });
  await page.reload();
  await page.getByTestId('home-tab').waitFor({ timeout: 120_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => performance.setResourceTimingBufferSize(1000));

  await page.getByRole('button', { name: 'Transactions', exact: true }).last().click();
  const first = await renderTime(page, 1);
  await page.mouse.move(187, 500);
  const lastPage = entries / pageSize;
  let last = first;
  for (let next = 2; next <= lastPage; next += 1) {
    await scrollUntilAsked(page, next);
    last = await renderTime(page, next);
  }
  // A full last page is followed by an empty one, which ends the list.
  await scrollUntilAsked(page, lastPage + 1);
  await page.getByTestId('bottom-loader').waitFor({ state: 'detached' });

  const rowsInDocument = await page.locator('[data-testid^="history-entry-"]').count();
  const [top, next] = await Promise.all(
    [entries - 1, entries].map(
      async (n) => (await page.getByTestId(`history-entry-${n}`).boundingBox())?.y ?? 0,
    ),
  );
  const screen = page.viewportSize()?.height ?? 812;
  const rowsPerScreen = screen / (next - top);
  console.log(
    `History of ${entries} entries at 4× throttle: first page ${first.toFixed(1)} ms, ` +
      `last page ${last.toFixed(1)} ms; ${rowsInDocument} rows in the document, ` +
      `${rowsPerScreen.toFixed(1)} fit on a screen`,
  );
  reportFigure({
    name: 'history, last page ÷ first page render',
    value: Number((last / first).toFixed(2)),
    unit: '×',
    goal: { atMost: 1.5 },
  });
  reportFigure({
    name: 'history, rows in the document after the last page',
    value: Number((rowsInDocument / rowsPerScreen).toFixed(2)),
    unit: 'screens',
    goal: { atMost: 3 },
  });
});
