// The receipt of a transaction built in the browser build, in Chromium at phone size and 4× CPU
// throttle: from the press of "Share receipt" on the details page to the PDF handed to the browser
// as a download (the chain id asked, the writer, font and QR code loaded on the first press),
// median of warm presses, and the file's size.
// Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx bench/receipt.ts
import { statSync } from 'node:fs';

import { runBrowserBench } from './browserBench';
import { median, reportFigure } from './figures';
import { demoUser, signedInPage } from './moneyPage';

const presses = 11;

runBrowserBench(async (backend, browser) => {
  const page = await signedInPage(browser, backend, demoUser.email, '/', {
    password: demoUser.password,
  });
  // The browser opens each receipt in a tab of its own as well; those tabs are not measured.
  page.context().on('page', (opened) => void opened.close());
  await page.getByTestId('home-tab').waitFor({ timeout: 120_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button', { name: 'Transactions', exact: true }).last().click();
  await page.getByTestId('history-entry-1').getByRole('button').first().click();
  const share = page.getByRole('button', { name: 'Share receipt', exact: true }).last();

  const times: number[] = [];
  let size = 0;
  for (let n = 0; n < presses; n += 1) {
    const started = performance.now();
    const [download] = await Promise.all([page.waitForEvent('download'), share.click()]);
    times.push(performance.now() - started);
    size = statSync(await download.path()).size;
  }
  const [cold, ...warm] = times;
  console.log(
    `Receipt at 4× throttle: first press ${cold.toFixed(0)} ms (libraries loaded), ` +
      `then ${warm.map((time) => time.toFixed(0)).join(', ')} ms; ${size} bytes`,
  );
  reportFigure({
    name: 'receipt, build to download (median)',
    value: Math.round(median(warm)),
    unit: 'ms',
  });
  reportFigure({ name: 'receipt, file size', value: Math.round(size / 1024), unit: 'KiB' });
});
