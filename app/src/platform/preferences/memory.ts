/*
 * Runs the same preference code as the app over a plain map. The caller's map is used directly,
 * not copied, so entries can be put in beforehand and the stored text inspected afterwards.
 * Without one, each store starts with its own empty map.
 */
import { createKeyValuePreferences, type KeyValueStorage } from './keyValuePreferences';
import type { PreferencesStore } from './types';

/** Platform storage kept in a map; pass the same map to a second store to act as a restart. */
class MapStorage implements KeyValueStorage {
  constructor(private readonly items: Map<string, string>) {}

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    // A key without an entry is answered with null, in the order asked.
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    keys.forEach((key) => this.items.delete(key));
  }
}

export function createPreferencesStore(
  platformItems: Map<string, string> = new Map(),
): Promise<PreferencesStore> {
  return createKeyValuePreferences(new MapStorage(platformItems));
}
