/*
 * Imports recovery phrases through ImportWalletCubit and checks both places an import touches: the
 * wallet list the backend returns and the map behind the phone's key store. The tests share one
 * local backend, but each creates its own user with an empty key store through `newAccount`.
 * Wallets are read back through a WalletsCubit on the same account, so the checks see what the
 * backend holds and not what the importer claims.
 */
import type { PhraseProblem } from '../../domain/entities/PhraseProblem';
import type { NetworkService } from '../../data/services/NetworkService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { AuthService } from '../../data/services/AuthService';
import { SessionService } from '../../data/services/SessionService';
import { WalletService } from '../../data/services/WalletService';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { signedInNewUser } from '../../testing/backendSession';
import { startLocalBackend, type LocalBackend } from '@orva/devserver/src/testing/localBackend';
import { WalletsCubit } from '../wallets/WalletsCubit';
import { WalletsLoaded } from '../wallets/walletsStates';
import { ImportWalletCubit } from './ImportWalletCubit';
import {
  ImportWalletFailure,
  ImportWalletNonStandardPhrase,
  type ImportWalletState,
} from './importWalletStates';

const testPhrase = 'test test test test test test test test test test test junk';
// The first account (m/44'/60'/0'/0/0) of the phrase, as the signer prints it.
const testAddress = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';
/**
 * Hex without a "0x" prefix, the form in which the key store is expected to hold it.
 */
const testKey = 'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
}, 120_000);

afterAll(() => backend.stop());

interface Account {
  readonly network: NetworkService;
  /**
   * The map behind the secure store, so a test can see exactly which keys were written.
   */
  readonly keys: Map<string, string>;
  readonly importer: ImportWalletCubit;
  readonly wallets: WalletsCubit;
  readonly states: ImportWalletState[];
}

async function newAccount(): Promise<Account> {
  const keys = new Map<string, string>();
  // The wallet service and the importer get the same instance, so both work on the map handed to
  // the test.
  const walletKeys = new WalletKeyService(createSecureKeyStore(keys));
  const network = await signedInNewUser(backend.url);
  const walletService = new WalletService(network, walletKeys);
  const importer = new ImportWalletCubit(walletService, walletKeys);
  const states: ImportWalletState[] = [];
  importer.subscribe((state) => states.push(state));
  const session = new SessionService(createPreferencesStore());
  // The session starts from the user the backend reports, as WalletsCubit needs a signed-in one.
  await session.begin(await new AuthService(network).me());
  const wallets = new WalletsCubit(walletService, session, backend.url);
  return { network, keys, importer, wallets, states };
}

async function walletAddresses(wallets: WalletsCubit): Promise<string[]> {
  await wallets.load();
  // Makes a failed load stop the test here and justifies the cast below. The loaded state stays in
  // `wallets.state`, where callers can read whole wallets from it.
  expect(wallets.state).toBeInstanceOf(WalletsLoaded);
  return (wallets.state as WalletsLoaded).wallets.map((wallet) => wallet.address);
}

test('the test phrase registers its address and stores its key under it; removal keeps the key', async () => {
  const { keys, importer, wallets, states } = await newAccount();
  // A new user already has one wallet, so the imported one is expected second, at index 1.
  const [orvaWallet] = await walletAddresses(wallets);

  await importer.import(testPhrase);

  expect(states.map((state) => state.kind)).toEqual(['loading', 'success']);
  // Spreading the map gives its entries, so this checks the address, the key and that nothing else
  // was stored.
  expect([...keys]).toEqual([[testAddress, testKey]]);
  expect(await walletAddresses(wallets)).toEqual([orvaWallet, testAddress]);
  const external = (wallets.state as WalletsLoaded).wallets[1];
  expect(external.label).toBe('External Wallet');
  expect(external.isExternal).toBe(true);

  await wallets.delete(external);

  expect(await walletAddresses(wallets)).toEqual([orvaWallet]);
  // Deleting takes the wallet off the backend's list only; the private key remains on the phone.
  expect(keys.get(testAddress)).toBe(testKey);
}, 60_000);

// The first unknown word is the one reported: "one", "two" and "three" are in the standard word
// list, "four" is not. Twelve times "test" has only known words, so it fails at the checksum
// instead.
test.each<[string, string, PhraseProblem]>([
  [
    'counting words',
    'one two three four five six seven eight nine ten eleven twelve',
    { kind: 'unknownWord', word: 'four' },
  ],
  ['one word mistyped', testPhrase.replace('junk', 'junc'), { kind: 'unknownWord', word: 'junc' }],
  ['another last word', testPhrase.replace('junk', 'test'), { kind: 'checksum' }],
])(
  'a phrase that is no standard one (%s) stops before anything is derived, sent or stored',
  async (_case, phrase, phraseProblem) => {
    const { keys, importer, wallets, states } = await newAccount();
    const before = await walletAddresses(wallets);

    await importer.import(phrase);

    // `loading` is emitted before the phrase is examined, so it appears even though nothing is
    // sent.
    expect(states.map((state) => state.kind)).toEqual(['loading', 'nonStandardPhrase']);
    expect(importer.state).toEqual(new ImportWalletNonStandardPhrase(phraseProblem));
    expect(keys.size).toBe(0);
    // An unchanged list shows that the address was not registered; the empty map above shows that
    // no key was kept.
    expect(await walletAddresses(wallets)).toEqual(before);
  },
  60_000,
);

test('a phrase with a trailing blank is flagged, and imported anyway it is another wallet', async () => {
  const { keys, importer } = await newAccount();

  await importer.import(`${testPhrase} `);
  expect(importer.state).toEqual(new ImportWalletNonStandardPhrase({ kind: 'spacing' }));
  expect(keys.size).toBe(0);

  // `anyway` skips the phrase check, so the same text now goes on to derivation.
  await importer.import(`${testPhrase} `, { anyway: true });

  expect(importer.state.kind).toBe('success');
  expect([...keys.keys()]).toHaveLength(1);
  // The seed is computed from the exact characters, so one extra blank leads to a different key
  // and address.
  expect(keys.has(testAddress)).toBe(false);
}, 60_000);

test('a registration the backend refuses reports its text and stores no key', async () => {
  const { network, importer } = await newAccount();
  await importer.import(testPhrase);
  // The same account on another phone, whose key store is still empty.
  const otherPhoneKeys = new Map<string, string>();
  // A second, empty key store over the same `network`: the same user, but a phone that does not
  // hold the key.
  const otherPhoneWalletKeys = new WalletKeyService(createSecureKeyStore(otherPhoneKeys));
  const otherPhone = new ImportWalletCubit(
    new WalletService(network, otherPhoneWalletKeys),
    otherPhoneWalletKeys,
  );

  await otherPhone.import(testPhrase);

  expect(otherPhone.state).toEqual(new ImportWalletFailure('This wallet is already added'));
  // The importer registers the address before it calls `keep()`, so the backend's refusal leaves
  // this store empty.
  expect(otherPhoneKeys.size).toBe(0);
}, 60_000);
