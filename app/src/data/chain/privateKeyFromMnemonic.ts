import * as HdKey from 'ox/HdKey';

import { platformPbkdf2, type Pbkdf2Sha512 } from './pbkdf2Sha512';

const derivationLevels = ["44'", "60'", "0'", '0', '0'];
const seedSalt = new TextEncoder().encode('mnemonic');
const seedRounds = 2048;
const seedLength = 64;

/**
 * One byte per UTF-16 code unit (its low 8 bits), exactly as typed: no trimming, case folding or
 * normalization, so that a phrase gives the key that the wallets it came from give.
 */
function phraseBytes(phrase: string): Uint8Array {
  const bytes = new Uint8Array(phrase.length);
  for (let i = 0; i < phrase.length; i += 1) bytes[i] = phrase.charCodeAt(i) & 0xff;
  return bytes;
}

/** The BIP-39 seed of `phrase` with an empty passphrase; words and checksum are not checked. */
export function mnemonicSeed(
  phrase: string,
  pbkdf2: Pbkdf2Sha512 = platformPbkdf2(),
): Promise<Uint8Array> {
  return pbkdf2(phraseBytes(phrase), seedSalt, seedRounds, seedLength);
}

/** Lets the screen draw a frame between two steps of a long computation. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The private key of the first account (m/44'/60'/0'/0/0) of `phrase`, as 64 lower-case
 * hexadecimal digits. Asynchronous, and one level of the path at a time, so that neither the
 * 2048 rounds nor the curve arithmetic freeze the screen.
 */
export async function privateKeyFromMnemonic(
  phrase: string,
  pbkdf2: Pbkdf2Sha512 = platformPbkdf2(),
): Promise<string> {
  let key = HdKey.fromSeed(await mnemonicSeed(phrase, pbkdf2));
  for (const level of derivationLevels) {
    await nextTask();
    key = key.derive(`m/${level}`);
  }
  return key.privateKey.slice(2);
}
