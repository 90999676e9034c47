import { SessionService } from '../data/services/SessionService';
import { createPreferencesStore } from '../platform/preferences/memory';
import type { PreferencesStore } from '../platform/preferences/types';
import { testUser, type WalletJson } from './userJson';

/**
 * A session signed in as a user with `wallets`; the active one is `active` (an address), else
 * the first. `preferences` is where the choice is kept.
 */
export async function signedInSession(
  wallets: readonly WalletJson[],
  {
    active,
    preferences = createPreferencesStore(),
  }: { readonly active?: string; readonly preferences?: Promise<PreferencesStore> } = {},
): Promise<SessionService> {
  const session = new SessionService(preferences);
  await session.begin(testUser(wallets), active);
  return session;
}
