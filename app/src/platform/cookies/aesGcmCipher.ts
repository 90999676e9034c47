import { gcm } from '@noble/ciphers/aes';

import { base64ToBytes, bytesToBase64 } from '../files/base64';
import type { TextCipher } from './types';

const keyLength = 32;
const nonceLength = 12;

/**
 * AES-256-GCM in plain JavaScript, so that it runs alike on phones (Hermes has no WebCrypto) and in
 * Node. The sealed form is base64 of nonce, cipher text and tag. `randomBytes` must be a CSPRNG.
 */
export function createAesGcmCipher(randomBytes: (length: number) => Uint8Array): TextCipher {
  return {
    generateKey: async () => bytesToBase64(randomBytes(keyLength)),
    seal: async (key, plainText) => {
      const nonce = randomBytes(nonceLength);
      const sealed = gcm(base64ToBytes(key), nonce).encrypt(new TextEncoder().encode(plainText));
      const combined = new Uint8Array(nonceLength + sealed.length);
      combined.set(nonce);
      combined.set(sealed, nonceLength);
      return bytesToBase64(combined);
    },
    open: async (key, sealedText) => {
      const combined = base64ToBytes(sealedText);
      const cipher = gcm(base64ToBytes(key), combined.subarray(0, nonceLength));
      return new TextDecoder().decode(cipher.decrypt(combined.subarray(nonceLength)));
    },
  };
}
