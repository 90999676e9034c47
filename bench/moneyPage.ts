// What the money benchmarks share: the browser build, and a new user signed in on a phone-sized
// page.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { LocalBackend } from '../devserver/src/testing/localBackend';

const appDir = join(import.meta.dirname, '..', 'app');
export const distDir = join(appDir, 'dist', 'web');

export function ensureBrowserBuild(): void {
  if (existsSync(join(distDir, 'index.html'))) return;
  console.log('Building the browser app first...');
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
    {
      cwd: appDir,
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) throw new Error('The browser build failed');
}

export function chromiumPath(): string {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH must name the Chromium executable');
  return executablePath;
}

/** The password of every account the benchmarks register. */
export const benchPassword = 'Bench2026x';

/** The seeded demo user; the test backend is started with this password for it. */
export const demoUser = { email: 'demo@orva.local', password: 'Demo12345' } as const;

/** A confirmed new account (funded by the backend's faucet); yields its e-mail address. */
export async function newUser(backend: LocalBackend): Promise<string> {
  const email = `bench${process.pid}x${Date.now()}@example.org`;
  const registered = await fetch(`${backend.url}/v1/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fullname: 'Bench User', email, password: benchPassword }),
  });
  if (!registered.ok) throw new Error(`Registration failed: ${registered.status}`);
  const mails = (await (await fetch(`${backend.url}/dev/outbox`)).json()) as {
    to: string;
    link?: string;
  }[];
  const link = mails.find((mail) => mail.to === email)?.link;
  if (link === undefined || !(await fetch(link)).ok) throw new Error('No confirmation');
  return email;
}

/** A phone-sized browser context of `browser` signed in as `email`. */
export async function signedInContext(
  browser: Browser,
  backend: LocalBackend,
  email: string,
  { camera = false, password = benchPassword } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  if (camera) await context.grantPermissions(['camera']);
  const login = await context.request.post(`${backend.url}/v1/auth/login`, {
    data: { email, password },
  });
  if (!login.ok()) throw new Error(`Login failed: ${login.status()}`);
  return context;
}

/** A phone-sized page of `browser` signed in as `email`, opened at `path`. */
export async function signedInPage(
  browser: Browser,
  backend: LocalBackend,
  email: string,
  path: string,
  options: { camera?: boolean; password?: string } = {},
): Promise<Page> {
  const page = await (await signedInContext(browser, backend, email, options)).newPage();
  await page.goto(backend.url + path);
  return page;
}
