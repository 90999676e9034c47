// Typing a three-letter search into a library of 1,000 organizations, in Chromium at phone size
// with the CPU slowed four times, against the local backend seeded with that many. The tasks of
// the page's main thread while the letters go in and the list follows must stay under 50 ms: the
// search is typed in five rounds (cleared in between), and the median of each round's longest task
// is held to it, since one task's length swings with what else the machine runs. Tasks are read
// from the browser's own trace (RunTask events).
// Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx bench/librarySearch.ts
import { runBrowserBench } from './browserBench';
import { median, reportFigure } from './figures';
import { demoUser, signedInPage } from './moneyPage';

const librarySize = 1000;
const typed = 'riv';
const cpuSlowdown = 4;
/** Between two letters, about as fast as a person types. */
const letterPauseMs = 180;
/** Each round types the search anew: the figure is the median of their longest tasks. */
const rounds = 5;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** The durations in ms of the tasks that ran on the renderer's main thread. */
function mainThreadTasks(events: readonly TraceEvent[]): number[] {
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  return events
    .filter(
      (event) =>
        event.name === 'RunTask' &&
        event.ph === 'X' &&
        mainThreads.has(`${event.pid}:${event.tid}`),
    )
    .map((event) => (event.dur ?? 0) / 1000);
}

runBrowserBench(
  async (backend, browser) => {
    const page = await signedInPage(browser, backend, demoUser.email, '/', {
      password: demoUser.password,
    });
    await page.getByRole('tab', { name: 'Library' }).click({ timeout: 120_000 });
    await page.getByLabel(`${librarySize} organisations`).waitFor({ timeout: 180_000 });
    const search = page.getByRole('searchbox', { name: 'Search' });
    await search.click();
    await page.waitForTimeout(1000);

    const cdp = await page.context().newCDPSession(page);
    const longest: number[] = [];
    let shown = '';
    let taskCount = 0;
    for (let round = 0; round < rounds; round += 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await browser.startTracing(page, {
        categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
      for (const letter of typed) {
        await page.keyboard.type(letter);
        await page.waitForTimeout(letterPauseMs);
      }
      await page.getByTestId('library-item').first().waitFor();
      // The list's later batches render in idle time after the last letter.
      await page.waitForTimeout(1500);
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      };
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const tasks = mainThreadTasks(trace.traceEvents);
      // No task at all means the trace was not read, not a fast page.
      if (tasks.length === 0) throw new Error('The trace holds no main-thread task');
      longest.push(Math.max(...tasks));
      taskCount += tasks.length;
      shown = await page.getByLabel(/^\d+ organisations$/).innerText();
      // The whole library again before the next round.
      await search.fill('');
      await page.getByLabel(`${librarySize} organisations`).waitFor();
      await page.waitForTimeout(1000);
    }
    const round = (ms: number) => Math.round(ms * 10) / 10;
    console.log(
      `Typed "${typed}" into a library of ${librarySize} at ${cpuSlowdown}× CPU slowdown, ` +
        `${rounds} rounds: ${shown} organisations shown, ${taskCount} main-thread tasks; ` +
        `longest task of each round ${longest.map((ms) => round(ms)).join(', ')} ms`,
    );
    reportFigure({
      name: `longest main-thread task typing a search, median of ${rounds} rounds (${librarySize} organizations, ${cpuSlowdown}× CPU)`,
      value: round(median(longest)),
      unit: 'ms',
      goal: { atMost: 50 },
    });
  },
  {
    backendEnv: { ORVA_LIBRARY_SIZE: String(librarySize) },
    chromiumArgs: ['--disable-background-networking'],
  },
);
