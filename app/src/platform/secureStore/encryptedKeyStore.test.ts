/*
 * Runs the encrypted store over in-memory records, so the tests can look at the raw key and sealed
 * values and rearrange them. Each test starts from empty records. Building a second store over the
 * same records plays a later session: the first store's cached key lives in its own closure, so
 * the second has to fetch the key from the records.
 */
import { createEncryptedKeyStore, type SealedRecords, type SealedValue } from './encryptedKeyStore';

/** Stands in for IndexedDB, which Node lacks; it keeps exactly what the browser would persist. */
class RecordsInMemory implements SealedRecords {
  key: CryptoKey | undefined;
  readonly values = new Map<string, SealedValue>();

  async keepFirstKey(candidate: CryptoKey): Promise<CryptoKey> {
    // The first candidate wins and later ones are dropped, which is the rule that key creation
    // relies on when two sessions race.
    this.key ??= candidate;
    return this.key;
  }
  async readKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }
  async get(name: string): Promise<SealedValue | undefined> {
    return this.values.get(name);
  }
  async put(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
  }
  async delete(name: string): Promise<void> {
    this.values.delete(name);
  }
}

const address = '0x' + 'ab'.repeat(20);
const privateKey = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

describe('encrypted key store', () => {
  test('keeps values sealed under one non-extractable key that a later session reuses', async () => {
    const records = new RecordsInMemory();
    await createEncryptedKeyStore(records).write(address, privateKey);

    const sealed = records.values.get(address)!;
    // Latin-1 turns every byte into exactly one character, so the ASCII key text would show up
    // here if it had been stored unsealed.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain(privateKey);
    expect(records.key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', records.key!)).rejects.toThrow();

    const keyOfFirstSession = records.key;
    // A fresh store can open the value only with the stored key, as a newly generated one would
    // fail authentication.
    expect(await createEncryptedKeyStore(records).read(address)).toBe(privateKey);
    expect(records.key).toBe(keyOfFirstSession);
  });

  test('seals each write with a fresh 96-bit nonce', async () => {
    const records = new RecordsInMemory();
    const store = createEncryptedKeyStore(records);
    await store.write('a', privateKey);
    const first = records.values.get('a')!;
    await store.write('a', privateKey);
    const second = records.values.get('a')!;
    expect(first.iv).toHaveLength(12);
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
  });

  test('a sealed value moved to another entry name does not open', async () => {
    const records = new RecordsInMemory();
    const store = createEncryptedKeyStore(records);
    await store.write('a', privateKey);
    // Key, nonce and ciphertext are unchanged; only the name differs, and it is authenticated as
    // additional data, so opening under 'b' fails.
    records.values.set('b', records.values.get('a')!);
    await expect(store.read('b')).rejects.toThrow();
  });

  test('reads nothing for an absent or deleted entry', async () => {
    const store = createEncryptedKeyStore(new RecordsInMemory());
    expect(await store.read(address)).toBeNull();
    await store.write(address, privateKey);
    await store.delete(address);
    expect(await store.read(address)).toBeNull();
  });
});
