import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

export const artifactsDir = join(import.meta.dirname, '..', '..', 'artifacts', 'journeys');

/** The design frame of the app: every journey runs at phone size. */
export const phoneViewport = { width: 375, height: 812 } as const;

/** A quiet Chromium: none of its own network traffic or updates beside the page's. */
export const journeyChromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH must name the Chromium executable');
  return chromium.launch({ executablePath, args: [...journeyChromiumArgs] });
}

export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
  });
  return context.newPage();
}

/** Saves what the page shows now as a test artifact and returns the file's name. */
export async function saveScreenshot(
  page: Page,
  name: string,
  options: { readonly fullPage?: boolean } = {},
): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = `${name}.png`;
  await page.screenshot({
    path: join(artifactsDir, file),
    fullPage: options.fullPage,
  });
  return file;
}

/** Waits for the message bar's `text` to stand still in view: the bar slides in from the top. */
export async function messageInView(page: Page, text: string | RegExp): Promise<void> {
  const message = page.getByText(text).last();
  await message.waitFor();
  let last = '';
  for (let look = 0; look < 50; look += 1) {
    const box = await message.boundingBox();
    const now = JSON.stringify(box);
    if (box !== null && box.y >= 0 && now === last) return;
    last = now;
    await page.waitForTimeout(50);
  }
  throw new Error(`The message ${String(text)} never stood still in view`);
}

/** Waits until nothing on the page is animating, such as a dialog fading in. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}
