/** A stored preference value: the platform store keeps booleans, integers, strings and string lists. */
export type PreferenceValue = boolean | number | string | readonly string[];

/**
 * The plain key-value store of the platform, read into memory once and written through.
 * Reads are synchronous against the in-memory copy; writes update the copy at once, then the platform.
 */
export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): readonly string[] | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry of the app's namespace. */
  clear(): Promise<void>;
  /** Reloads the in-memory copy from the platform store. */
  reload(): Promise<void>;
}
