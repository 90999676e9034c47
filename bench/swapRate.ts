// The swap page asks for a rate only once the typing pauses: six digits typed in two bursts of
// three, with a pause after each, must ask for at most one rate per pause (each rate is one
// price request for the pair, then the two dollar prices).
// Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx bench/swapRate.ts
import { runBrowserBench } from './browserBench';
import { reportFigure } from './figures';
import { newUser, signedInPage } from './moneyPage';

/** A quick typist: well inside the page's 500 ms pause. */
const keyDelayMs = 80;
const pauseMs = 1200;

runBrowserBench(
  async (backend, browser) => {
    const page = await signedInPage(browser, backend, await newUser(backend), '/swap');
    const rates: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The pair's rate; the dollar prices of each side follow it.
      if (url.pathname === '/v1/wallet/price' && url.searchParams.get('token1') !== 'USDT')
        rates.push(url.search);
    });
    const paid = page.getByRole('textbox', { name: 'Amount', exact: true }).first();
    await paid.waitFor({ timeout: 120_000 });
    await paid.click();
    const perPause: number[] = [];
    for (const burst of ['123', '456']) {
      const before = rates.length;
      await paid.pressSequentially(burst, { delay: keyDelayMs });
      await page.waitForTimeout(pauseMs);
      perPause.push(rates.length - before);
    }
    console.log(`rate requests per pause: ${perPause.join(', ')} (${rates.join(' ')})`);
    reportFigure({
      name: 'swap: rate requests per typing pause (6 digits, 2 pauses)',
      value: Math.max(...perPause),
      unit: 'requests',
      goal: { atMost: 1 },
    });
    reportFigure({
      name: 'swap: rate requests for the 6 digits',
      value: rates.length,
      unit: 'requests',
      goal: { atMost: 2 },
    });
  },
  { chromiumArgs: ['--disable-background-networking'] },
);
