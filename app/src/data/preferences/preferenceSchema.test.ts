/*
 * Guards the preference schema against changes that would orphan entries already stored. A table
 * of literal names and defaults is compared with the declarations, then reads and writes go
 * through a store from the in-memory platform module. The literals are repeated here on purpose:
 * deriving them from the schema would let a rename pass.
 */
import { createPreferencesStore } from '../../platform/preferences/memory';
import { preferences, readPreference, writePreference } from './preferenceSchema';

// The stored names are what earlier installs wrote: a renamed key would silently lose the entry.
const storedNames = [
  ['firstRun', 'first_run', true],
  ['faceId', 'faceId', false],
  ['autoLock', 'autoLock', 'After 30 seconds'],
  ['autoLockDuration', 'auto_lock_duration', 30],
  ['primaryCurrency', 'primaryCurrency', 'Native'],
  ['activeWalletAddress', 'activeWalletAddress', undefined],
  ['viewedNoticeIds', 'noticesIds', []],
  ['lastLoginEmail', 'EMAIL', undefined],
  ['lastLoginUserId', 'TOKEN', undefined],
] as const;

test('every preference is declared, under its stored name, with what an absent entry reads as', () => {
  // The arrays are compared in order, so a preference that is added, removed or moved in the
  // schema fails here until the table matches.
  expect(Object.keys(preferences)).toEqual(storedNames.map(([name]) => name));
  for (const [name, key, whenAbsent] of storedNames) {
    expect(preferences[name].key).toBe(key);
    // `toEqual` is needed for the list default, since two separate `[]` values are never
    // identical.
    expect(preferences[name].whenAbsent).toEqual(whenAbsent);
  }
});

test('a fresh install reads every stand-in', async () => {
  const store = await createPreferencesStore();
  expect(readPreference(store, preferences.firstRun)).toBe(true);
  expect(readPreference(store, preferences.autoLockDuration)).toBe(30);
  expect(readPreference(store, preferences.faceId)).toBe(false);
  expect(readPreference(store, preferences.viewedNoticeIds)).toEqual([]);
  expect(readPreference(store, preferences.activeWalletAddress)).toBeUndefined();
});

test('a write is read back through the schema and lands under the stored name with its kind', async () => {
  const platform = new Map<string, string>();
  const store = await createPreferencesStore(platform);
  await writePreference(store, preferences.firstRun, false);
  await writePreference(store, preferences.autoLockDuration, 305);
  await writePreference(store, preferences.viewedNoticeIds, ['n1']);
  await writePreference(store, preferences.lastLoginEmail, 'ann@example.org');

  expect(readPreference(store, preferences.firstRun)).toBe(false);
  expect(readPreference(store, preferences.autoLockDuration)).toBe(305);
  // These reads bypass the schema and use the literal names. A wrong key would go unnoticed in the
  // reads above, because `writePreference` and `readPreference` would share it.
  expect(store.getBool('first_run')).toBe(false);
  expect(store.getInt('auto_lock_duration')).toBe(305);
  expect(store.getStringList('noticesIds')).toEqual(['n1']);
  expect(store.getString('EMAIL')).toBe('ann@example.org');
});

test('an entry stored with another kind is refused, not coerced', async () => {
  const store = await createPreferencesStore();
  // Writes past the schema to plant text under a key declared as 'int'. The read has to throw,
  // even though '30' could be converted to a number.
  await store.setString('auto_lock_duration', '30');
  expect(() => readPreference(store, preferences.autoLockDuration)).toThrow(
    'Preference "auto_lock_duration" holds a string, not an integer',
  );
});
