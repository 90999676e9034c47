/*
 * Runs SecureStorage on in-memory stores: one test writes a login and reads it back, the other
 * fills the preferences, wipes them and checks what is left.
 */
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { SecureStorage } from './SecureStorage';

describe('SecureStorage', () => {
  test('stores the e-mail and the user id of the login', async () => {
    const preferences = createPreferencesStore();
    await new SecureStorage(preferences).persistEmailAndToken('ann@example.com', 'user-1');
    // The raw key names are spelled out, so renaming a key in the schema fails here.
    expect((await preferences).getString('EMAIL')).toBe('ann@example.com');
    expect((await preferences).getString('TOKEN')).toBe('user-1');
  });

  test('deleteAll empties the preferences, on the platform too, and keeps wallet keys', async () => {
    // This map outlives a store object; opening a second store over it shows whether the wipe
    // reached the platform.
    const platform = new Map<string, string>();
    const preferences = await createPreferencesStore(platform);
    const keys = createSecureKeyStore();
    const address = '0x' + '1f'.repeat(20);
    await keys.write(address, 'ab'.repeat(32));
    await preferences.setBool('first_run', false);
    await preferences.setString('activeWalletAddress', address);
    await preferences.setStringList('noticesIds', ['n1']);

    await new SecureStorage(Promise.resolve(preferences)).deleteAll();

    expect(preferences.getString('activeWalletAddress')).toBeUndefined();
    expect(preferences.getBool('first_run')).toBeUndefined();
    expect((await createPreferencesStore(platform)).getStringList('noticesIds')).toBeUndefined();
    // SecureStorage is never handed this store, so the key has to survive.
    expect(await keys.read(address)).toBe('ab'.repeat(32));
  });
});
