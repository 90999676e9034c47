// A wallet import in the browser build against the local backend, at 4× CPU throttle: the longest
// main-thread task while the phrase becomes a registered wallet, against the whole import (from
// "Confirm" to the success message). A screen that froze for the derivation would make them equal.
// Needs the browser build in app/dist/web. Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx bench/walletImport.ts
import type { LocalBackend } from '../devserver/src/testing/localBackend';
import {
  button,
  field,
  journeyPassword,
  logIn,
  registerConfirmedUser,
  uniqueEmail,
  type BackendJourney,
  type OutboxMail,
} from '../e2e/support/backendJourney';
import { journeyChromiumArgs, newPhonePage } from '../e2e/support/browser';
import { runBrowserBench } from './browserBench';
import { reportFigure } from './figures';

const phrase = 'test test test test test test test test test test test junk';

/** Records every long task (over 50 ms) of the page's main thread from its first script on. */
const longTaskRecorder = `(() => {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

function journeyOf(backend: LocalBackend): BackendJourney {
  return {
    backend: () => backend,
    openApp: () => Promise.reject(new Error('not used here')),
    async latestMail(to) {
      const mails = (await (await fetch(`${backend.url}/dev/outbox`)).json()) as OutboxMail[];
      const mail = mails.find((candidate) => candidate.to === to);
      if (mail === undefined) throw new Error(`No mail to ${to} in the outbox`);
      return mail;
    },
  };
}

runBrowserBench(
  async (backend, browser) => {
    const email = uniqueEmail();
    await registerConfirmedUser(journeyOf(backend), email);
    const page = await newPhonePage(browser);
    await page.addInitScript({ content: longTaskRecorder });
    await page.goto(`${backend.url}/login`);
    await logIn(page, email, journeyPassword);
    await page.getByTestId('home-tab').waitFor({ timeout: 60_000 });
    await page.goto(`${backend.url}/wallets/import`);
    await field(page, 'Phrase').pressSequentially(phrase);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const startedAt = await page.evaluate(() => performance.now());
    await button(page, 'Confirm').click();
    await page.getByText('Your wallet successfully imported!').waitFor({ timeout: 60_000 });
    const endedAt = await page.evaluate(() => performance.now());
    const tasks = await page.evaluate(
      () => (window as unknown as { longTasks: [number, number][] }).longTasks,
    );
    const longest = Math.max(
      0,
      ...tasks
        .filter(([start, duration]) => start + duration >= startedAt && start <= endedAt)
        .map(([, duration]) => duration),
    );
    const whole = endedAt - startedAt;
    console.log(
      `Wallet import at 4× CPU throttle: ${whole.toFixed(0)} ms from Confirm to the message, ` +
        `longest main-thread task ${longest.toFixed(0)} ms`,
    );
    reportFigure({
      name: 'wallet import, longest task ÷ whole import',
      value: Number((longest / whole).toFixed(2)),
      unit: '×',
      goal: { atMost: 0.25 },
    });
  },
  { chromiumArgs: journeyChromiumArgs },
);
