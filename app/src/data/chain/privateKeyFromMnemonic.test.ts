/*
 * Pins the path from a typed phrase to its seed and private key against known values, and checks
 * that the two PBKDF2 implementations are interchangeable. The phrase counts exactly as typed, so
 * small differences must lead to other keys. The last tests cover the choice of implementation by
 * platform and the pauses between derivation levels.
 */
import { privateKeyToAddress } from 'viem/accounts';

import { noblePbkdf2, platformPbkdf2, webCryptoPbkdf2 } from './pbkdf2Sha512';
import { mnemonicSeed, privateKeyFromMnemonic } from './privateKeyFromMnemonic';

const abandon =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const junk = 'test test test test test test test test test test test junk';

/**
 * The derived key comes without "0x", which viem needs in front.
 */
const addressOf = async (phrase: string) =>
  privateKeyToAddress(`0x${await privateKeyFromMnemonic(phrase)}`);

test.each([
  ['abandon … about', abandon, '0x9858EfFD232B4033E47d90003D41EC34EcaEda94'],
  ['test … junk', junk, '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266'],
])('"%s" gives the first account of every BIP-39 wallet', async (_name, phrase, address) => {
  expect(await addressOf(phrase)).toBe(address);
});

test('the key is 64 lower-case hexadecimal digits', async () => {
  expect(await privateKeyFromMnemonic(junk)).toBe(
    'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
  );
});

test('the BIP-39 seed vector of "abandon … about" with an empty passphrase', async () => {
  expect(Buffer.from(await mnemonicSeed(abandon)).toString('hex')).toBe(
    '5eb00bbddcf069084889a8ab9155568165f5c453ccb85e70811aaed6f6da5fc19a5ac40b389cd370d086206dec8aa6c43daea6690f20ad3d8d48b2d2ce9e38e4',
  );
});

test.each([
  ['a trailing space', `${junk} `],
  ['a double space', junk.replace(' ', '  ')],
  ['a capital letter', `T${junk.slice(1)}`],
])('%s gives another key', async (_case, phrase) => {
  expect(await addressOf(phrase)).not.toBe('0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266');
});

// 0x0161 & 0xff is 0x61, the code of "a", so both phrases give the same password bytes.
test('a character beyond one byte counts by its low 8 bits only', async () => {
  // U+0161 and U+0061 share their low byte.
  expect(await privateKeyFromMnemonic(`${junk}\u0161`)).toBe(
    await privateKeyFromMnemonic(`${junk}a`),
  );
});

// The phrases include letters above ASCII, a character beyond one byte and the empty phrase, so
// both implementations must also agree on a password of zero bytes.
test('WebCrypto and the pure implementation give identical seeds', async () => {
  const subtle = globalThis.crypto.subtle;
  for (const phrase of [abandon, junk, 'é ü ß \u4e2d', '']) {
    const [native, pure] = await Promise.all([
      mnemonicSeed(phrase, webCryptoPbkdf2(subtle)),
      mnemonicSeed(phrase, noblePbkdf2),
    ]);
    expect(Buffer.from(native).toString('hex')).toBe(Buffer.from(pure).toString('hex'));
  }
});

test.each([
  ['a browser or Node', true, 'WebCrypto'],
  // The phone's JavaScript engine has no globalThis.crypto at all.
  ['a phone', false, 'the pure implementation'],
])('on %s (WebCrypto: %s) the seed comes from %s', (_platform, hasWebCrypto) => {
  // The whole property descriptor is kept, not just the value, so that the global can be put back
  // exactly as it was defined.
  const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  if (!hasWebCrypto) {
    // It has to stay configurable, or the restoring defineProperty below would throw.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  }
  try {
    // Identity can be tested against noblePbkdf2 alone, because webCryptoPbkdf2 returns a new
    // function on every call.
    expect(platformPbkdf2() === noblePbkdf2).toBe(!hasWebCrypto);
  } finally {
    if (crypto !== undefined) Object.defineProperty(globalThis, 'crypto', crypto);
  }
});

test('the derivation gives the event loop its turn, so the screen can draw meanwhile', async () => {
  // Computed before the timer is set, so that waiting for PBKDF2 cannot be what lets the timer
  // run.
  const seed = await mnemonicSeed(abandon);
  let timerRan = false;
  setTimeout(() => (timerRan = true), 0);
  // A seed at once: only the path's levels are left to yield.
  await privateKeyFromMnemonic(abandon, async () => seed);
  // Without the setTimeout pause before each level, only promise callbacks would be awaited; those
  // run ahead of timers, and this would still be false.
  expect(timerRan).toBe(true);
});
