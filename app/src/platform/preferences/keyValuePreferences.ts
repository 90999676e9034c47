/*
 * Keeps typed preferences in a map in memory, backed by a storage that knows only strings.
 * Creation loads the entries under the app's prefix, decodes them and drops what does not fit;
 * after that, reads are answered from the map without waiting. Each write goes to the map first
 * and then to the storage as JSON with its kind. Keys in the map have no prefix, keys in the
 * storage do.
 */
import type { PreferencesStore } from './types';

/**
 * The string key-value store underneath the preferences. `@react-native-async-storage/async-storage`
 * has exactly this shape on every platform (native module, or localStorage in the browser).
 */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Each entry is stored as JSON together with its kind, so that reads can check the type. */
interface ValueByKind {
  bool: boolean;
  int: number;
  string: string;
  stringList: readonly string[];
}
type Kind = keyof ValueByKind;
/**
 * Builds one object type per kind and joins them, so a kind can be paired only with its own type
 * of value.
 */
type StoredPreference = {
  [K in Kind]: { readonly kind: K; readonly value: ValueByKind[K] };
}[Kind];

const KIND_NAMES: Readonly<Record<Kind, string>> = {
  bool: 'a boolean',
  int: 'an integer',
  string: 'a string',
  stringList: 'a list of strings',
};

/** The storage is shared with whatever else runs in the app (and the whole origin in a browser). */
const NAMESPACE = 'orva.';

function isStoredPreference(candidate: unknown): candidate is StoredPreference {
  if (typeof candidate !== 'object' || candidate === null) return false;
  const { kind, value } = candidate as { kind?: unknown; value?: unknown };
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      // Also false for values that are not numbers, so text such as "30" is refused here.
      return Number.isSafeInteger(value);
    case 'string':
      return typeof value === 'string';
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    default:
      return false;
  }
}

/**
 * Missing text, broken JSON and a wrong shape all end as undefined, so one bad entry cannot make
 * the whole load fail.
 */
function decode(text: string | null): StoredPreference | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isStoredPreference(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Entries that were not written by this store (or are damaged) are left out: they read as absent. */
async function loadAll(storage: KeyValueStorage): Promise<Map<string, StoredPreference>> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(NAMESPACE));
  const entries = new Map<string, StoredPreference>();
  for (const [storedKey, text] of await storage.multiGet(keys)) {
    const preference = decode(text);
    // The prefix is cut off again: "orva.faceId" is kept in memory as "faceId".
    if (preference !== undefined) entries.set(storedKey.slice(NAMESPACE.length), preference);
  }
  return entries;
}

class KeyValuePreferences implements PreferencesStore {
  constructor(
    private readonly storage: KeyValueStorage,
    private entries: Map<string, StoredPreference>,
  ) {}

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool');
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int');
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string');
  }

  getStringList(key: string): readonly string[] | undefined {
    return this.read(key, 'stringList');
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { kind: 'bool', value });
  }

  /**
   * Being async, it reports a bad number as a rejected promise, before memory or storage is
   * touched. NaN, infinities, fractions and integers beyond the safe range are refused.
   */
  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      throw new Error(`Preference "${key}" takes an integer, not ${value}`);
    }
    await this.write(key, { kind: 'int', value });
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { kind: 'string', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    // The copy keeps later changes to the caller's list out of the remembered entry.
    return this.write(key, { kind: 'stringList', value: [...value] });
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
    await this.storage.removeItem(NAMESPACE + key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
    // Asks the storage rather than the map for the keys, so prefixed entries that could not be
    // decoded are removed as well.
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(NAMESPACE));
    await this.storage.multiRemove(keys);
  }

  async reload(): Promise<void> {
    // The old map stays in use until loading succeeds; if it fails, the promise rejects and reads
    // go on as before.
    this.entries = await loadAll(this.storage);
  }

  /**
   * An absent key gives undefined, but a key holding another kind throws, so a mix-up of types is
   * not mistaken for a missing value.
   */
  private read<K extends Kind>(key: string, kind: K): ValueByKind[K] | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if (entry.kind !== kind) {
      throw new Error(
        `Preference "${key}" holds ${KIND_NAMES[entry.kind]}, not ${KIND_NAMES[kind]}`,
      );
    }
    return entry.value as ValueByKind[K];
  }

  private async write(key: string, preference: StoredPreference): Promise<void> {
    // Runs before the first await, so a read right after the call sees the new value. Storing 35
    // as an int writes {"kind":"int","value":35}.
    this.entries.set(key, preference);
    await this.storage.setItem(NAMESPACE + key, JSON.stringify(preference));
  }
}

/** Reads every entry into memory once; later reads come from memory, writes go through. */
export async function createKeyValuePreferences(
  storage: KeyValueStorage,
): Promise<PreferencesStore> {
  return new KeyValuePreferences(storage, await loadAll(storage));
}
