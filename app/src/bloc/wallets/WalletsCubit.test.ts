/*
 * Exercises WalletsCubit with real wallet and session services against a loopback server, checking
 * the emitted states, the requests and the stored active address. The usual path is to set the
 * reply, call signIn, load, and then act on a wallet taken from the loaded state. The tests and
 * the session share one preferences store, so a test can seed the active address beforehand and
 * read afterwards what the session left there.
 */
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { SessionService } from '../../data/services/SessionService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { WalletService } from '../../data/services/WalletService';
import { createPreferencesStore } from '../../platform/preferences/memory';
import type { PreferencesStore } from '../../platform/preferences/types';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { testUser } from '../../testing/userJson';
import { WalletsCubit } from './WalletsCubit';
import { WalletsFailure, WalletsLoaded, type WalletsState } from './walletsStates';

// The stored name, as earlier installs wrote it.
const activeWalletAddressKey = 'activeWalletAddress';

const orvaAddress = '0xAbC0000000000000000000000000000000000001';
/**
 * All lowercase, so that its toUpperCase() form is a different string, prefix included: '0XABC…'
 * against '0xabc…'.
 */
const externalAddress = '0xabc0000000000000000000000000000000000002';

/**
 * The label is typed unknown so that a test can send a wrong kind, such as 7. The logo path has no
 * leading slash because the cubit puts one between the base address and the path.
 */
const walletJson = (address: string, label: unknown = 'Orva Wallet', type = 'orva') => ({
  id: '1',
  type,
  label,
  logo: 'chain-assets/orva-wallet.svg',
  address,
  keystore: null,
  createdAt: '2026-01-02T10:00:00.000Z',
  updatedAt: '2026-01-02T10:00:00.000Z',
  userId: 3,
});

let server: LoopbackServer;
let preferences: PreferencesStore;
let session: SessionService;
let cubit: WalletsCubit;
let states: WalletsState[];

beforeEach(async () => {
  server = await LoopbackServer.start();
  // The session takes the promise itself, while the tests use the store it resolves to; both
  // therefore see the same entries.
  const pending = createPreferencesStore();
  preferences = await pending;
  const walletService = new WalletService(
    await testNetwork(server.url),
    new WalletKeyService(createSecureKeyStore()),
  );
  session = new SessionService(pending);
  // This base differs from the server's own address, so the expected logo addresses prove that the
  // prefix comes from this argument and not from the network.
  cubit = new WalletsCubit(walletService, session, 'http://backend.test');
  states = [];
  cubit.subscribe((state) => states.push(state));
});

/** Signs in with `stored` as the active address kept from before, the user holding `addresses`. */
async function signIn(stored?: string, addresses = [orvaAddress, externalAddress]): Promise<void> {
  // Seeding comes before the session begins; with undefined the key stays absent, which is the
  // case of nothing having been chosen yet.
  if (stored !== undefined) await preferences.setString(activeWalletAddressKey, stored);
  // Every wallet is signed in as type 'orva', so another type seen later in the session must have
  // come from a loaded list.
  await session.begin(
    testUser(addresses.map((address) => ({ type: 'orva', label: null, address }))),
  );
}

afterEach(() => server.close());

function loaded(): WalletsLoaded {
  // The expectation reports a wrong state clearly but does not narrow the type, hence the cast.
  // Call this again after each load, because a reload replaces the state object.
  expect(cubit.state).toBeInstanceOf(WalletsLoaded);
  return cubit.state as WalletsLoaded;
}

describe('load', () => {
  test('reads the wallets in order with their logos below the backend address', async () => {
    server.reply(() => json([walletJson(orvaAddress), walletJson(externalAddress, null, 'ext')]));
    await signIn(externalAddress);

    await cubit.load();

    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
    expect(loaded().wallets).toEqual([
      {
        label: 'Orva Wallet',
        logo: 'http://backend.test/chain-assets/orva-wallet.svg',
        address: orvaAddress,
        isActive: false,
      },
      {
        label: null,
        logo: 'http://backend.test/chain-assets/orva-wallet.svg',
        address: externalAddress,
        isActive: true,
      },
    ]);
    expect(loaded().activeWallet.address).toBe(externalAddress);
  });

  // Each row gives the seeded address, the expected active marks and the address stored after
  // loading. For '0x99' no listed wallet matches, so the marks are [true, false] and the first
  // wallet's address replaces it in the store.
  test.each([
    ['nothing is stored: the first', undefined, [true, false], orvaAddress],
    ['the stored address names no wallet: the first', '0x99', [true, false], orvaAddress],
    [
      'the stored address in capitals',
      externalAddress.toUpperCase(),
      [false, true],
      externalAddress,
    ],
  ])('the active wallet when %s, stored as the backend spells it', async (...row) => {
    // The first column only fills the test's title.
    const [, stored, marks, storedAfter] = row;
    server.reply(() => json([walletJson(orvaAddress), walletJson(externalAddress)]));
    await signIn(stored);

    await cubit.load();

    expect(loaded().wallets.map((wallet) => wallet.isActive)).toEqual(marks);
    // In the capitals row the match ignores case, and the stored text changes from '0XABC…' to the
    // lowercase spelling in the backend's list.
    expect(preferences.getString(activeWalletAddressKey)).toBe(storedAfter);
  });

  test('a wallet imported since the sign-in is listed and can be made active', async () => {
    server.reply(() => json([walletJson(orvaAddress), walletJson(externalAddress, null, 'ext')]));
    // The session starts with one wallet; the second becomes known to it only when load hands over
    // the list, which must happen before makeActive.
    await signIn(undefined, [orvaAddress]);

    await cubit.load();
    await cubit.makeActive(loaded().wallets[1]);

    expect(loaded().activeWallet.address).toBe(externalAddress);
    // The type 'ext' appears only in the listed JSON, so it shows that the session took the wallet
    // from there.
    expect(session.activeWallet()).toMatchObject({ address: externalAddress, type: 'ext' });
  });

  test('an empty list loads with no wallet and stores nothing', async () => {
    server.reply(() => json([]));
    await signIn(undefined, []);

    await cubit.load();

    expect(loaded().wallets).toEqual([]);
    // The getter throws on access, so it has to be read inside a function for the expectation to
    // catch it.
    expect(() => loaded().activeWallet).toThrow('The wallet list has no active wallet');
    expect(preferences.getString(activeWalletAddressKey)).toBeUndefined();
  });

  test('a refresh keeps the list on screen and carries the message', async () => {
    server.reply(() => json([walletJson(orvaAddress)]));
    await signIn();

    await cubit.load({ isRefresh: true, message: 'Done' });

    // A refresh passes no loading state, so the listener sees a single emission.
    expect(states.map((state) => state.kind)).toEqual(['loaded']);
    expect(loaded().message).toBe('Done');
  });

  // The replies are functions for the server to call. In the first row the text is built from the
  // status 401, not from the body's 'Unauthorized'; the other rows name the part of the list that
  // has the wrong shape.
  test.each([
    [
      'an error status',
      () => json({ message: 'Unauthorized' }, 401),
      'Request failed with status code 401',
    ],
    [
      'an object instead of a list',
      () => json({ rows: [] }),
      'Wallet list: expected a JSON list, got object',
    ],
    [
      'a label of the wrong kind',
      () => json([walletJson(orvaAddress, 7)]),
      'UserWallet: "label" must be a string or null, got number',
    ],
    [
      'an element that is not an object',
      () => json(['0xabc']),
      'UserWallet: expected a JSON object, got string',
    ],
  ])('fails with a readable text on %s', async (_case, reply, message) => {
    server.reply(reply);
    await signIn();

    await cubit.load();

    expect(cubit.state).toEqual(new WalletsFailure(message));
  });
});

test('makeActive stores the choice, then reloads with its message', async () => {
  server.reply(() => json([walletJson(orvaAddress), walletJson(externalAddress)]));
  await signIn();
  await cubit.load();

  await cubit.makeActive(loaded().wallets[1]);

  expect(preferences.getString(activeWalletAddressKey)).toBe(externalAddress);
  expect(loaded().activeWallet.address).toBe(externalAddress);
  expect(loaded().message).toBe('Active wallet successfully changed!');
});

test('makeActive keeps the stored choice when the reload fails', async () => {
  server.reply(() => json([walletJson(orvaAddress), walletJson(externalAddress)]));
  await signIn();
  await cubit.load();
  const [, external] = loaded().wallets;
  // Replaced only after the first load, so that the choice itself succeeds and just the reload
  // fails.
  server.reply(() => json({ message: 'down' }, 500));

  await cubit.makeActive(external);

  // The session stores the address before the reload starts, and the failed reload does not undo
  // it.
  expect(preferences.getString(activeWalletAddressKey)).toBe(externalAddress);
  expect(cubit.state).toBeInstanceOf(WalletsFailure);
});

test('delete reports success even when the backend refuses, and the reload shows the truth', async () => {
  // The handler goes by method: the removal gets a 400, while both list requests still return the
  // wallet.
  server.reply((request) =>
    request.method === 'DELETE'
      ? json({ message: 'The Orva wallet cannot be removed' }, 400)
      : json([walletJson(orvaAddress)]),
  );
  await signIn(undefined, [orvaAddress]);
  await cubit.load();

  await cubit.delete(loaded().wallets[0]);

  // The second GET shows that the refused removal did not end in a failure state but went on to
  // the refresh.
  expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
    'GET /v1/wallet/all',
    `DELETE /v1/wallet/${orvaAddress}`,
    'GET /v1/wallet/all',
  ]);
  expect(loaded().wallets.map((wallet) => wallet.address)).toEqual([orvaAddress]);
  // The success text travels with a list that still holds the wallet, as the text is fixed by the
  // call and not by the list.
  expect(loaded().message).toBe('Your account was successfully deleted!');
});
