import { after, afterEach, before } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { startLocalBackend, type LocalBackend } from '../../devserver/src/testing/localBackend';
import { launchBrowser, newPhonePage, saveScreenshot } from './browser';

export interface OutboxMail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  readonly link?: string;
  readonly code?: string;
}

export interface BackendJourney {
  readonly backend: () => LocalBackend;
  /** A new phone-sized page on the backend's origin, at `path`. */
  openApp(path?: string): Promise<Page>;
  /** The newest mail sent to `to`. */
  latestMail(to: string): Promise<OutboxMail>;
}

/** One local backend (real database and chain) and one browser for the test file. */
export function backendJourney(): BackendJourney {
  let backend: LocalBackend;
  let browser: Browser;
  let opened: Page[] = [];
  before(async () => {
    [backend, browser] = await Promise.all([startLocalBackend(), launchBrowser()]);
  });
  // What each test left on screen, passed or failed, is kept as an artifact.
  afterEach(async (context) => {
    const name = context.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60);
    await Promise.all(opened.map((page, index) => saveScreenshot(page, `end-${name}-${index}`)));
    opened = [];
  });
  after(async () => {
    await browser.close();
    await backend.stop();
  });
  return {
    backend: () => backend,
    async openApp(path = '/') {
      const page = await newPhonePage(browser);
      opened.push(page);
      await page.goto(backend.url + path);
      return page;
    },
    async latestMail(to) {
      const response = await fetch(`${backend.url}/dev/outbox`);
      const mails = (await response.json()) as OutboxMail[];
      const mail = mails.find((candidate) => candidate.to === to);
      if (mail === undefined) throw new Error(`No mail to ${to} in the outbox`);
      return mail;
    },
  };
}

let userCounter = 0;

/** An address no other journey of this run uses. */
export function uniqueEmail(): string {
  userCounter += 1;
  return `journey${process.pid}x${userCounter}@example.org`;
}

export const journeyPassword = 'Journey2026';

/** Registers an account and follows its confirmation link, as a new user would by mail. */
export async function registerConfirmedUser(journey: BackendJourney, email: string): Promise<void> {
  const url = journey.backend().url;
  const response = await fetch(`${url}/v1/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fullname: 'Journey User', email, password: journeyPassword }),
  });
  if (!response.ok)
    throw new Error(`Registration failed: ${response.status} ${await response.text()}`);
  const { link } = await journey.latestMail(email);
  if (link === undefined) throw new Error(`The mail to ${email} has no link`);
  const confirmed = await fetch(link);
  if (!confirmed.ok) throw new Error(`Confirmation failed: ${confirmed.status}`);
}

// Pages below the top one stay in the document, so the top page's control is the last match.

/**
 * The text field named `name`: a text is its whole name (its label, and the label's message when
 * it shows one), a pattern matches it.
 */
export function field(page: Page, name: string | RegExp): Locator {
  return page.getByRole('textbox', { name, exact: typeof name === 'string' }).last();
}

export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: typeof name === 'string' }).last();
}

/** Types as a user does, key by key. */
export async function typeInto(target: Locator, text: string): Promise<void> {
  await target.click();
  await target.pressSequentially(text);
}

/** Logs in through the login page that is open, typing as a user does. */
export async function logIn(page: Page, email: string, password = journeyPassword): Promise<void> {
  for (const [name, text] of [
    ['Email', email],
    ['Password', password],
  ] as const) {
    const input = field(page, name);
    // A refused attempt leaves its text in the form; the user types over it.
    await input.clear();
    await typeInto(input, text);
  }
  await button(page, 'Login').click();
}

/** Logs in through the login page that is open and waits for the main frame. */
export async function signIn(page: Page, email: string, password = journeyPassword): Promise<void> {
  await logIn(page, email, password);
  await page.getByTestId('home-tab').waitFor();
}

/** A new confirmed account, signed in on a fresh page. */
export async function signedInAccount(
  journey: BackendJourney,
): Promise<{ readonly page: Page; readonly email: string }> {
  const email = uniqueEmail();
  await registerConfirmedUser(journey, email);
  const page = await journey.openApp('/login');
  await signIn(page, email);
  return { page, email };
}
