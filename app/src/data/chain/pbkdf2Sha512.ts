import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

/** PBKDF2 with HMAC-SHA512: `length` bytes derived from `password` and `salt`. */
export type Pbkdf2Sha512 = (
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
) => Promise<Uint8Array>;

/** The platform's native implementation (the browser's, or Node's). */
export function webCryptoPbkdf2(subtle: SubtleCrypto): Pbkdf2Sha512 {
  return async (password, salt, iterations, length) => {
    const key = await subtle.importKey('raw', new Uint8Array(password), 'PBKDF2', false, [
      'deriveBits',
    ]);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-512', salt: new Uint8Array(salt), iterations },
      key,
      length * 8,
    );
    return new Uint8Array(bits);
  };
}

/** Pure JavaScript, for platforms without WebCrypto (the phone's JavaScript engine). */
export const noblePbkdf2: Pbkdf2Sha512 = (password, salt, iterations, length) =>
  pbkdf2Async(sha512, password, salt, { c: iterations, dkLen: length });

/** WebCrypto where the platform has it: many times faster than the pure implementation. */
export function platformPbkdf2(): Pbkdf2Sha512 {
  const subtle = globalThis.crypto?.subtle;
  return subtle === undefined ? noblePbkdf2 : webCryptoPbkdf2(subtle);
}
