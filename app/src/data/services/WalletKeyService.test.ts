/*
 * Checks WalletKeyService with an in-memory secure key store and the real chain code, from
 * deriving a key to forgetting it. A Map given to the store lets a test look at the entries or
 * file them beforehand. A key must be derived and kept, or filed by the test, before `unlock` can
 * find it.
 */
import { jsonRpcTransport } from '../chain/jsonRpcTransport';
import { Web3 } from '../chain/Web3';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { addressNotFoundText, privateKeyNotFoundText, WalletKeyService } from './WalletKeyService';

const testPhrase = 'test test test test test test test test test test test junk';
const testAddress = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';
const testKey = 'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
// The first account of "abandon … about".
const otherKey = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';

// A signer that is never asked to reach its node: only its key is set and read.
const signer = () => new Web3(() => true, 31337, jsonRpcTransport('http://127.0.0.1:9'));

test('a derived key is stored only when kept, under the address the signer prints', async () => {
  const entries = new Map<string, string>();
  const keys = new WalletKeyService(createSecureKeyStore(entries));

  const derived = await keys.derive(testPhrase);
  expect(derived.address).toBe(testAddress);
  expect(entries.size).toBe(0);

  await derived.keep();
  // The entry holds the key as bare hex without `0x`, under the lower-case address that `derive`
  // returned.
  expect([...entries]).toEqual([[testAddress, testKey]]);
});

test('the kept key signs for its address; a forgotten one is not found', async () => {
  const keys = new WalletKeyService(createSecureKeyStore());
  await (await keys.derive(testPhrase)).keep();

  const unlocked = signer();
  await keys.unlock(unlocked, testAddress);
  expect(await unlocked.getAddress()).toBe(testAddress);

  await keys.forget(testAddress);
  // A signer takes one key once, so this unlock gets a new one; what fails it is the missing
  // entry, not a key set earlier.
  await expect(keys.unlock(signer(), testAddress)).rejects.toThrow(privateKeyNotFoundText);
});

test.each([
  ['no key under the address', [], privateKeyNotFoundText],
  ['another wallet’s key under the address', [[testAddress, otherKey]], addressNotFoundText],
  // The key is filed under the address exactly as given; another spelling finds nothing.
  [
    'the key under another spelling',
    [[testAddress.toUpperCase(), testKey]],
    privateKeyNotFoundText,
  ],
] as const)('unlock refuses %s', async (_case, entries, text) => {
  // The rows fail at different steps: a missing entry reads as null before the signer is touched,
  // while the wrong key is set first and then refused because the signer's address differs.
  const keys = new WalletKeyService(createSecureKeyStore(new Map(entries)));
  await expect(keys.unlock(signer(), testAddress)).rejects.toThrow(text);
});

// `slice(1)` drops the first of twelve words, so the second row has eleven and is reported with
// that count.
test.each([
  ['the test phrase', testPhrase, null],
  [
    'eleven of its words',
    testPhrase.split(' ').slice(1).join(' '),
    { kind: 'wordCount', count: 11 },
  ],
])('the phrase check of %s finds %j', async (_case, phrase, problem) => {
  const keys = new WalletKeyService(createSecureKeyStore());
  expect(await keys.phraseProblem(phrase)).toEqual(problem);
});
