// Opening the app, side by side with a blank Expo app of the same SDK built here from three files:
// the JavaScript a browser must load before the first screen (gzip -9), the cold start to the first
// text at 4× CPU throttle (median of interleaved runs, each in a fresh browser context), and the
// size of both Android Hermes bundles. Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx bench/startup.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { median, reportFigure } from './figures';
import { allJsGzipBytes, initialJsGzipBytes } from './webBuild';

const root = join(import.meta.dirname, '..');
const coldStartRuns = 7;

interface Build {
  readonly name: string;
  readonly projectDir: string;
  readonly webDir: string;
  /** A text of the first screen: the cold start ends when it is on screen. */
  readonly firstText: string;
  /** A text of the first screen that takes input, when that comes later than the first text. */
  readonly readyText?: string;
  /** The web font the first text is drawn in: each run checks that it was, loaded. */
  readonly firstTextFace?: string;
}

function expoExport(projectDir: string, platform: 'web' | 'android', outputDir: string): string {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    { cwd: projectDir, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) {
    throw new Error(`expo export ${platform} in ${projectDir} failed:\n${result.stderr}`);
  }
  return result.stdout + result.stderr;
}

/** A blank app of the installed SDK inside the repository, so it resolves the same packages. */
function makeBlankApp(): string {
  const dir = mkdtempSync(join(root, '.bench-blank-'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, version: '1.0.0', main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'registerRootComponent(() => <Text>Blank</Text>);',
      '',
    ].join('\n'),
  );
  return dir;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/** The export as a static site; addresses that name no file get the page (the app's own routes). */
async function serve(webDir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let file = normalize(join(webDir, path));
    if (!file.startsWith(webDir)) {
      response.writeHead(404).end();
      return;
    }
    try {
      if (!statSync(file).isFile()) file = join(webDir, 'index.html');
    } catch {
      file = join(webDir, 'index.html');
    }
    const type = contentTypes[extname(file)] ?? 'application/octet-stream';
    response.writeHead(200, { 'content-type': type });
    response.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/** What the page prints once every text it waits for is on screen. */
const allShown = 'every text on screen';

/**
 * Milliseconds from navigation start until each of `texts` is on screen, at 4× CPU throttle, in
 * one page load.
 */
async function coldStartMs(
  browser: Browser,
  url: string,
  texts: readonly string[],
  firstTextFace?: string,
): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Plain text, so the page runs it as written (the TypeScript loader would add its helpers).
    // Checked once a frame: the time of the first frame that shows each text.
    await page.addInitScript({
      content: `(() => {
        const texts = ${JSON.stringify(texts)};
        window.textsAt = {};
        const check = () => {
          const shown = document.body ? document.body.innerText : '';
          for (const text of texts) {
            if (!(text in window.textsAt) && shown.includes(text)) {
              window.textsAt[text] = performance.now();
            }
          }
          if (Object.keys(window.textsAt).length < texts.length) requestAnimationFrame(check);
          else console.log(${JSON.stringify(allShown)});
        };
        requestAnimationFrame(check);
      })();`,
    });
    // Told by the page itself: a wait that polls the page would run the test tool's own script in
    // it while it starts, which delays a slower page more than a faster one.
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === allShown,
      timeout: 60_000,
    });
    await page.goto(url);
    await shown;
    const at = await page.evaluate(
      () => (window as unknown as { textsAt: Record<string, number> }).textsAt,
    );
    if (firstTextFace !== undefined) {
      // The face of the element that holds the first text, and whether the page loaded it.
      const drawn = (await page.evaluate(`(() => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        let family = 'no element';
        while (walker.nextNode()) {
          if (walker.currentNode.data.includes(${JSON.stringify(texts[0])})) {
            family = getComputedStyle(walker.currentNode.parentElement).fontFamily;
            break;
          }
        }
        const loaded = [...document.fonts].some(
          (face) => face.family === family && face.status === 'loaded',
        );
        return { family, loaded };
      })()`)) as { family: string; loaded: boolean };
      if (drawn.family !== firstTextFace || !drawn.loaded) {
        throw new Error(
          `${texts[0]} was drawn in ${drawn.family} (${drawn.loaded ? 'loaded' : 'not loaded'}), ` +
            `not in ${firstTextFace}`,
        );
      }
    }
    return texts.map((text) => at[text]);
  } finally {
    await context.close();
  }
}

function androidBundleBytes(projectDir: string): number {
  const outputDir = mkdtempSync(join(root, '.bench-android-'));
  try {
    expoExport(projectDir, 'android', outputDir);
    const dir = join(outputDir, '_expo', 'static', 'js', 'android');
    return readdirSync(dir)
      .map((file) => statSync(join(dir, file)).size)
      .reduce((sum, size) => sum + size, 0);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => Math.round(bytes / 1024);

async function main(): Promise<void> {
  const blankDir = makeBlankApp();
  const appWebDir = mkdtempSync(join(root, '.bench-web-'));
  const servers: Server[] = [];
  try {
    const builds: Build[] = [
      {
        name: 'blank app',
        projectDir: blankDir,
        webDir: join(blankDir, 'dist'),
        firstText: 'Blank',
      },
      {
        name: 'Orva Coin',
        projectDir: join(root, 'app'),
        webDir: appWebDir,
        firstText: 'Modernizing Charity',
        // The splash's own cut of Signika (app/assets/fonts): the splash waits for it.
        firstTextFace: 'OrvaSplash_400Regular',
        // The splash's start button of a first run: the app has loaded and checked the session.
        readyText: 'Let’s Get Started',
      },
    ];
    for (const build of builds) expoExport(build.projectDir, 'web', build.webDir);
    const [blank, orva] = builds;

    const initial = builds.map((build) => initialJsGzipBytes(build.webDir));
    console.log(
      `Initial JavaScript, gzip -9: blank app ${kb(initial[0])} KB, Orva Coin ${kb(initial[1])} KB ` +
        `(all chunks ${kb(allJsGzipBytes(orva.webDir))} KB)`,
    );
    reportFigure({
      name: 'initial JavaScript ÷ blank app',
      value: Number((initial[1] / initial[0]).toFixed(2)),
      unit: '×',
      goal: { atMost: 1.5 },
    });

    const urls = await Promise.all(
      builds.map(async (build) => {
        const { server, url } = await serve(build.webDir);
        servers.push(server);
        return url;
      }),
    );
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) throw new Error('CHROMIUM_PATH must name the Chromium executable');
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update'],
    });
    const times: [number[], number[]] = [[], []];
    const readyTimes: number[] = [];
    try {
      for (let run = 0; run < coldStartRuns; run += 1) {
        // Interleaved, and each pair in alternating order, so a slow moment hits both.
        const order = run % 2 === 0 ? [0, 1] : [1, 0];
        for (const index of order) {
          const { firstText, readyText, firstTextFace } = builds[index];
          const texts = readyText === undefined ? [firstText] : [firstText, readyText];
          const [first, ready] = await coldStartMs(browser, urls[index], texts, firstTextFace);
          times[index].push(first);
          if (ready !== undefined) readyTimes.push(ready);
        }
      }
    } finally {
      await browser.close();
    }
    const [blankMs, orvaMs] = times.map(median);
    console.log(
      `Cold start to the first text, 4× CPU throttle, median of ${coldStartRuns}: ` +
        `blank app ${blankMs.toFixed(0)} ms, Orva Coin ${orvaMs.toFixed(0)} ms`,
    );
    reportFigure({
      name: 'cold start ÷ blank app',
      value: Number((orvaMs / blankMs).toFixed(2)),
      unit: '×',
      goal: { atMost: 1.2 },
    });
    // No goal: it shows what the first text does not, how long until the app takes input.
    const readyMs = median(readyTimes);
    console.log(`Orva Coin's start button on screen after ${readyMs.toFixed(0)} ms`);
    reportFigure({
      name: 'cold start to the start button',
      value: Math.round(readyMs),
      unit: 'ms',
    });

    const android = [blank, orva].map((build) => androidBundleBytes(build.projectDir));
    console.log(
      `Android Hermes bundle: blank app ${kb(android[0])} KB, Orva Coin ${kb(android[1])} KB`,
    );
    reportFigure({ name: 'Android bundle', value: kb(android[1]), unit: 'KB' });
  } finally {
    servers.forEach((server) => server.close());
    rmSync(blankDir, { recursive: true, force: true });
    rmSync(appWebDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
