import type { SecureKeyStore } from './types';

/** One enciphered value: the 96-bit nonce it was sealed with and the AES-GCM output. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where the browser keeps the cipher key and the sealed values (IndexedDB). */
export interface SealedRecords {
  /** Stores `candidate` unless a key is already stored, and returns the stored one. */
  keepFirstKey(candidate: CryptoKey): Promise<CryptoKey>;
  readKey(): Promise<CryptoKey | undefined>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const IV_BYTES = 12;

async function loadOrCreateKey(records: SealedRecords, subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored = await records.readKey();
  if (stored !== undefined) return stored;
  const generated = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored its own key meanwhile: everyone uses the first one stored.
  return records.keepFirstKey(generated);
}

/**
 * Values are sealed with AES-GCM under a key that script can use but never read out
 * (non-extractable), and bound to their entry name so sealed values cannot be swapped between keys.
 */
export function createEncryptedKeyStore(
  records: SealedRecords,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): SecureKeyStore {
  let pendingKey: Promise<CryptoKey> | undefined;
  const cipherKey = (): Promise<CryptoKey> => {
    if (pendingKey === undefined) {
      pendingKey = loadOrCreateKey(records, subtle);
      // A failed attempt (storage unavailable) must not stick for the rest of the session.
      pendingKey.catch(() => {
        pendingKey = undefined;
      });
    }
    return pendingKey;
  };
  const nameBytes = (name: string) => new TextEncoder().encode(name);

  return {
    async read(name) {
      const sealed = await records.get(name);
      if (sealed === undefined) return null;
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: nameBytes(name) },
        await cipherKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async write(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: nameBytes(name) },
        await cipherKey(),
        new TextEncoder().encode(value),
      );
      await records.put(name, { iv, data });
    },
    delete: (name) => records.delete(name),
  };
}
