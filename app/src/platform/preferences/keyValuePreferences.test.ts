/*
 * Checks the preference store against a map that plays the platform's storage. Handing one map to
 * two stores acts as a restart, or as a second writer behind the first one's back. The cases cover
 * type checking on reads, refused integers, the in-memory copy and its reload, and which platform
 * entries the store reads or removes.
 */
import { createPreferencesStore } from './memory';
import type { PreferencesStore } from './types';

type Writer = (store: PreferencesStore, key: string) => Promise<void>;
type Reader = (store: PreferencesStore, key: string) => unknown;

/**
 * The three tables share their keys: what a writer stores under a kind must equal that kind's
 * entry in the written table.
 */
const writers: Record<string, Writer> = {
  bool: (store, key) => store.setBool(key, true),
  int: (store, key) => store.setInt(key, 305),
  string: (store, key) => store.setString(key, 'After 5 minute'),
  stringList: (store, key) => store.setStringList(key, ['n1', 'n2']),
};
const readers: Record<string, Reader> = {
  bool: (store, key) => store.getBool(key),
  int: (store, key) => store.getInt(key),
  string: (store, key) => store.getString(key),
  stringList: (store, key) => store.getStringList(key),
};
const written: Record<string, unknown> = {
  bool: true,
  int: 305,
  string: 'After 5 minute',
  stringList: ['n1', 'n2'],
};
const kinds = Object.keys(writers);
/**
 * Pairs each kind with all kinds: 4 by 4 gives 16 cases, of which 4 read back the value and 12
 * must throw.
 */
const typingTable = kinds.flatMap((writtenAs) => kinds.map((readAs) => [writtenAs, readAs]));

describe('preferences store', () => {
  test.each(typingTable)('written as %s, read as %s', async (writtenAs, readAs) => {
    const platform = new Map<string, string>();
    const store = await createPreferencesStore(platform);
    await writers[writtenAs](store, 'k');
    // The same answer from the in-memory copy and from a store freshly loaded from the platform.
    const restarted = await createPreferencesStore(platform);
    for (const candidate of [store, restarted]) {
      if (writtenAs === readAs) {
        expect(readers[readAs](candidate, 'k')).toEqual(written[writtenAs]);
      } else {
        // Written as int and read as bool, the message is: Preference "k" holds an integer, not a
        // boolean.
        expect(() => readers[readAs](candidate, 'k')).toThrow(
          new RegExp(`^Preference "k" holds .+, not .+$`),
        );
      }
    }
  });

  test('every key of a fresh install is absent', async () => {
    const store = await createPreferencesStore();
    expect(store.getBool('first_run')).toBeUndefined();
    expect(store.getInt('auto_lock_duration')).toBeUndefined();
    expect(store.getBool('faceId')).toBeUndefined();
    expect(store.getStringList('noticesIds')).toBeUndefined();
  });

  // The refusal must come before anything is stored, so the earlier 35 is still there afterwards.
  test.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'setInt refuses %p and keeps the old value',
    async (value) => {
      const store = await createPreferencesStore();
      await store.setInt('auto_lock_duration', 35);
      await expect(store.setInt('auto_lock_duration', value)).rejects.toThrow('takes an integer');
      expect(store.getInt('auto_lock_duration')).toBe(35);
    },
  );

  test('reads come from memory until reload picks up what the platform holds', async () => {
    const platform = new Map<string, string>();
    const store = await createPreferencesStore(platform);
    const other = await createPreferencesStore(platform);
    // This write reaches the shared map and the other store's copy, but not the copy the first
    // store loaded at creation.
    await other.setString('activeWalletAddress', '0xabc');
    expect(store.getString('activeWalletAddress')).toBeUndefined();
    await store.reload();
    expect(store.getString('activeWalletAddress')).toBe('0xabc');
  });

  test('the list handed to setStringList can change afterwards without changing the entry', async () => {
    const store = await createPreferencesStore();
    const ids = ['n1'];
    await store.setStringList('noticesIds', ids);
    // Without a copy inside the store, this push would also show up in the remembered entry.
    ids.push('n2');
    expect(store.getStringList('noticesIds')).toEqual(['n1']);
  });

  test('clear removes only the app entries of the shared platform storage', async () => {
    // The key lacks the app's prefix, so clearing has to leave it alone.
    const platform = new Map([['someone.else', 'kept']]);
    const store = await createPreferencesStore(platform);
    await store.setBool('first_run', false);
    await store.setStringList('noticesIds', ['n1']);
    await store.clear();
    expect(store.getBool('first_run')).toBeUndefined();
    expect([...platform.entries()]).toEqual([['someone.else', 'kept']]);
  });

  test('platform entries it did not write read as absent', async () => {
    // Each entry fails at a different step: the first is valid JSON but no object, the second has
    // text where the int kind needs a number, and the third does not parse.
    const platform = new Map([
      ['orva.faceId', 'true'],
      ['orva.auto_lock_duration', '{"kind":"int","value":"30"}'],
      ['orva.autoLock', '{not json'],
    ]);
    const store = await createPreferencesStore(platform);
    expect(store.getBool('faceId')).toBeUndefined();
    expect(store.getInt('auto_lock_duration')).toBeUndefined();
    expect(store.getString('autoLock')).toBeUndefined();
  });

  test('remove deletes the entry in memory and on the platform', async () => {
    const platform = new Map<string, string>();
    const store = await createPreferencesStore(platform);
    await store.setBool('faceId', true);
    await store.remove('faceId');
    expect(store.getBool('faceId')).toBeUndefined();
    // The map being empty shows that the prefixed key was deleted, not just the remembered value.
    expect(platform.size).toBe(0);
  });
});
