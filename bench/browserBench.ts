// What the benchmarks that drive the browser build share: the local backend serving the build and
// one Chromium, both stopped however the measurement ends; a failure fails the benchmark's run.
import { chromium, type Browser } from 'playwright-core';

import { startLocalBackend, type LocalBackend } from '../devserver/src/testing/localBackend';
import { chromiumPath, distDir, ensureBrowserBuild } from './moneyPage';

export interface BrowserBenchOptions {
  /** Backend settings beyond the test ones, such as the size of the library. */
  readonly backendEnv?: Readonly<Record<string, string>>;
  /** Chromium's command-line flags, such as a fake camera. */
  readonly chromiumArgs?: readonly string[];
}

/** Runs `measure` against a fresh local backend and Chromium (at CHROMIUM_PATH). */
export function runBrowserBench(
  measure: (backend: LocalBackend, browser: Browser) => Promise<void>,
  { backendEnv = {}, chromiumArgs = [] }: BrowserBenchOptions = {},
): void {
  const run = async () => {
    const executablePath = chromiumPath();
    ensureBrowserBuild();
    const backend = await startLocalBackend(distDir, backendEnv);
    try {
      const browser = await chromium.launch({ executablePath, args: [...chromiumArgs] });
      try {
        await measure(backend, browser);
      } finally {
        await browser.close();
      }
    } finally {
      await backend.stop();
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
