import type { PreferencesStore } from '../../platform/preferences/types';
import { preferences as stored, writePreference } from '../preferences/preferenceSchema';

/**
 * The session's entries in the preferences store (plain, not the secure key store): the last login,
 * and the wipe at the end of a session. Private keys in the secure key store are never touched.
 */
export class SecureStorage {
  /** `preferences` is the pending store that start-up begins loading and does not wait for. */
  constructor(readonly preferences: Promise<PreferencesStore>) {}

  /** `token` is the user's id, not a session secret. */
  async persistEmailAndToken(email: string, token: string): Promise<void> {
    const preferences = await this.preferences;
    await writePreference(preferences, stored.lastLoginEmail, email);
    await writePreference(preferences, stored.lastLoginUserId, token);
  }

  /** Removes every preference, whoever wrote it, and reloads so later reads see the empty store. */
  async deleteAll(): Promise<void> {
    const preferences = await this.preferences;
    await preferences.clear();
    await preferences.reload();
  }
}
