import { HDKey } from '@scure/bip32';
import { bytesToHex } from 'viem';

import { platformPbkdf2, type Pbkdf2Sha512 } from './pbkdf2Sha512';

const derivationPath = "m/44'/60'/0'/0/0";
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

/**
 * The private key of the first account (m/44'/60'/0'/0/0) of `phrase`, as 64 lower-case
 * hexadecimal digits. Asynchronous so that the 2048 rounds never freeze the screen.
 */
export async function privateKeyFromMnemonic(
  phrase: string,
  pbkdf2: Pbkdf2Sha512 = platformPbkdf2(),
): Promise<string> {
  const account = HDKey.fromMasterSeed(await mnemonicSeed(phrase, pbkdf2)).derive(derivationPath);
  if (account.privateKey === null) throw new Error('The derived account has no private key');
  return bytesToHex(account.privateKey).slice(2);
}
