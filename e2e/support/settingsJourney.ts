import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { BackendJourney } from './backendJourney';

/** The session cookie of the page's account, so a check can call the backend as that account. */
export async function sessionCookie(page: Page): Promise<string> {
  const cookies = await page.context().cookies();
  return cookies.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ');
}

/** Arms a refusal of the next request of a backend operation (test mode only). */
export async function injectFault(
  journey: BackendJourney,
  name: 'config-save' | 'account-delete',
  status: number,
  message: string,
): Promise<void> {
  const response = await fetch(`${journey.backend().url}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name, status, message }),
  });
  if (!response.ok) throw new Error(`Arming ${name} failed: ${response.status}`);
}

/**
 * Sends everything the account's Orva wallet holds away, as a user leaving would: the backend
 * deletes no account whose wallet still holds tokens.
 */
export async function emptyWallet(journey: BackendJourney, page: Page): Promise<void> {
  const url = journey.backend().url;
  const headers = { cookie: await sessionCookie(page), 'content-type': 'application/json' };
  const me = (await (await fetch(`${url}/v1/auth`, { headers })).json()) as {
    user_wallets: { address: string }[];
  };
  const wallet = me.user_wallets[0]?.address ?? '';
  const held = async (token: 'ORVA' | 'MATIC') => {
    const balance = (await (
      await fetch(`${url}/v1/wallet/${wallet}/balance`, { headers })
    ).json()) as {
      tokens: { token_currency_balance: number }[];
      main_currency: { matic_currency_balance: number };
    };
    return token === 'ORVA'
      ? (balance.tokens[0]?.token_currency_balance ?? 0)
      : balance.main_currency.matic_currency_balance;
  };
  // ORVA first: its gas comes out of the MATIC, which then goes whole.
  for (const token of ['ORVA', 'MATIC'] as const) {
    const amount = await held(token);
    if (amount <= 0) continue;
    const sent = await fetch(`${url}/v1/wallet/${wallet}/transfer`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ to: '0x000000000000000000000000000000000000dEaD', token, amount }),
    });
    if (!sent.ok) throw new Error(`Sending the ${token} away failed: ${await sent.text()}`);
  }
}

/** The settings record of the page's account, as the backend stores it. */
export async function storedSettings(
  journey: BackendJourney,
  page: Page,
): Promise<{ email_notifications: boolean; custom: Record<string, unknown> }> {
  const response = await fetch(`${journey.backend().url}/v1/config/user`, {
    headers: { cookie: await sessionCookie(page) },
  });
  if (!response.ok) throw new Error(`Reading the settings failed: ${response.status}`);
  return (await response.json()) as {
    email_notifications: boolean;
    custom: Record<string, unknown>;
  };
}

/** Waits (in real time, outside the page's clock) until `condition` holds, for at most 10 s. */
export async function until(condition: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('the condition did not hold within 10 s');
}

/** The security page's biometric unlock switch. */
export const faceIdSwitch = (page: Page): Locator =>
  page.getByRole('switch', { name: 'Sign in with Face ID?' }).last();

/** How many users this browser holds a biometric credential for. */
export function browserCredentials(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Object.keys(JSON.parse(localStorage.getItem('orva-biometrics.credentials') ?? '{}')).length,
  );
}

/**
 * Switches biometric unlock on from the open security page, which enrols this browser (its
 * virtual authenticator makes the credential), and waits until the backend keeps the setting.
 */
export async function enrolThisBrowser(journey: BackendJourney, page: Page): Promise<void> {
  const credentials = await browserCredentials(page);
  await faceIdSwitch(page).click();
  await until(async () => (await browserCredentials(page)) > credentials);
  await until(async () => (await storedSettings(journey, page)).custom.faceId === true);
}
