/*
 * Follows a session from begin to end and compares two views of the active wallet after each step:
 * what the session answers and what the preferences store holds. The session and the tests share
 * one in-memory store, new for each test, so a test can plant an earlier choice before begin and
 * read the stored address afterwards. Wallets are found by address whatever its case, but stored
 * as the wallet itself spells it.
 */
import { createPreferencesStore } from '../../platform/preferences/memory';
import type { PreferencesStore } from '../../platform/preferences/types';
import { testUser } from '../../testing/userJson';
import { UserWallet } from '../models/User';
import { preferences as stored, readPreference } from '../preferences/preferenceSchema';
import { noUserText, noWalletText, SessionService } from './SessionService';

/**
 * The mixed-case address makes the lower-case lookup below differ from the stored spelling.
 */
const backendWallet = {
  type: 'orva',
  label: 'Orva Wallet',
  address: '0xAa00000000000000000000000000000000000001',
};
const importedWallet = {
  type: 'ext',
  label: 'External Wallet',
  address: '0xbb00000000000000000000000000000000000002',
};
const user = testUser([backendWallet, importedWallet]);

let preferences: PreferencesStore;
let session: SessionService;

beforeEach(async () => {
  const store = createPreferencesStore();
  preferences = await store;
  // The session takes the promise, not the loaded store; both lead to the same object.
  session = new SessionService(store);
});

const storedActive = () => readPreference(preferences, stored.activeWalletAddress);

test.each([
  ['nothing chosen or stored: the first wallet', undefined, undefined, backendWallet.address],
  [
    'the stored address in capitals',
    undefined,
    importedWallet.address.toUpperCase(),
    importedWallet.address,
  ],
  [
    'the backend’s choice over the stored one',
    importedWallet.address,
    backendWallet.address,
    importedWallet.address,
  ],
  ['a stored address of no wallet: the first wallet', undefined, '0xcc', backendWallet.address],
])('a new session with %s', async (_case, chosen, before, active) => {
  // Must come before begin, which is where the stored address is taken into account.
  if (before !== undefined) await preferences.setString(stored.activeWalletAddress.key, before);

  // A chosen address wins over a stored one, and the first wallet is the fallback when neither
  // names a listed wallet: '0xcc' ends at the backend wallet.
  await session.begin(user, chosen);

  expect(session.activeWallet().address).toBe(active);
  expect(session.isActive(active.toLowerCase())).toBe(true);
  // The wallet's own spelling is stored, so every later reader meets one text.
  expect(storedActive()).toBe(active);
});

test('making a listed wallet active counts at once and is stored; an unlisted one is refused', async () => {
  await session.begin(user);

  // toUpperCase also turns the "0x" prefix into "0X", and the wallet is still found.
  await session.makeActive(importedWallet.address.toUpperCase());
  expect(session.activeWallet()).toMatchObject({ address: importedWallet.address, type: 'ext' });
  expect(storedActive()).toBe(importedWallet.address);

  await expect(session.makeActive('0xcc')).rejects.toThrow('No wallet 0xcc in your list');
  // The refusal leaves the earlier choice in place.
  expect(session.activeWallet().address).toBe(importedWallet.address);
});

test.each([
  [
    'an imported wallet joins the list: the active one stays',
    backendWallet,
    [backendWallet, importedWallet],
    backendWallet,
  ],
  [
    'the active wallet was removed: the first becomes active',
    importedWallet,
    [backendWallet],
    backendWallet,
  ],
])('%s', async (_case, activeBefore, listed, activeAfter) => {
  await session.begin(user, activeBefore.address);

  // The new list replaces the old one. In the second case it lacks the active wallet, so both the
  // session and the store must move to the first one left.
  await session.walletsListed(listed.map(UserWallet.fromJson));

  expect(session.activeWallet().address).toBe(activeAfter.address);
  expect(storedActive()).toBe(activeAfter.address);
});

test('a choice made while a listing is stored is not undone by it', async () => {
  await session.begin(user);
  // The listing was asked for before the choice and is taken in after it.
  const choice = session.makeActive(importedWallet.address);
  // Started without awaiting the choice; waiting for it first would remove the overlap that this
  // test is about.
  const listing = session.walletsListed(user.wallets);
  await Promise.all([choice, listing]);

  expect(session.activeWallet().address).toBe(importedWallet.address);
  expect(storedActive()).toBe(importedWallet.address);
});

test('an account without wallets has no active wallet and stores none', async () => {
  await session.begin(testUser([]));

  // A user without wallets gets a different error from no user at all, which the next test
  // expects.
  expect(() => session.activeWallet()).toThrow(noWalletText);
  expect(storedActive()).toBeUndefined();
});

test('before a session and after its end nothing works for a user', async () => {
  // Wrapped in a function because reading the property is what throws.
  expect(() => session.user).toThrow(noUserText);
  await session.begin(user);
  expect(session.user).toBe(user);

  session.end();

  expect(() => session.activeWallet()).toThrow(noUserText);
  // isActive answers false without a user, while activeWallet throws and makeActive rejects.
  expect(session.isActive(backendWallet.address)).toBe(false);
  await expect(session.makeActive(backendWallet.address)).rejects.toThrow(noUserText);
});
