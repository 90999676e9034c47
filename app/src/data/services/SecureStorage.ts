import type { PreferencesStore } from '../../platform/preferences/types';
import { preferences as stored } from '../preferences/preferenceSchema';
import { Preferences } from '../preferences/Preferences';

/**
 * The session's entries in the preferences store (plain, not the secure key store): the last login,
 * and the wipe at the end of a session. Private keys in the secure key store are never touched.
 */
export class SecureStorage {
  /** The session's holder reads and writes its entries through this. */
  readonly preferences: Preferences;

  /** `pending` is the store that start-up begins loading and does not wait for. */
  constructor(private readonly pending: Promise<PreferencesStore>) {
    this.preferences = new Preferences(pending);
  }

  /** `token` is the user's id, not a session secret. */
  async persistEmailAndToken(email: string, token: string): Promise<void> {
    await this.preferences.write(stored.lastLoginEmail, email);
    await this.preferences.write(stored.lastLoginUserId, token);
  }

  /** Removes every preference, whoever wrote it, and reloads so later reads see the empty store. */
  async deleteAll(): Promise<void> {
    const preferences = await this.pending;
    await preferences.clear();
    await preferences.reload();
  }
}
