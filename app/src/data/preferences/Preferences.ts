import type { PreferencesStore } from '../../platform/preferences/types';
import {
  readPreference,
  writePreference,
  type AnyPreference,
  type PreferenceRead,
  type PreferenceValue,
} from './preferenceSchema';

/**
 * The preferences store that start-up began loading and did not wait for, read and written entry
 * by entry through the schema: what holders are given instead of the platform's store.
 */
export class Preferences {
  constructor(private readonly pending: Promise<PreferencesStore>) {}

  async read<P extends AnyPreference>(preference: P): Promise<PreferenceRead<P>> {
    return readPreference(await this.pending, preference);
  }

  /** The in-memory copy at once, then the platform store. */
  async write<P extends AnyPreference>(preference: P, value: PreferenceValue<P>): Promise<void> {
    await writePreference(await this.pending, preference, value);
  }
}
