import { CookieJar } from 'tough-cookie';

import type { SecureKeyStore } from '../secureStore/types';
import { JarCookieStore } from './JarCookieStore';
import type { CookieStore, CookieStoreOptions, TextCipher } from './types';

const keyName = 'cookieStoreKey';
const fileName = 'session.jar';

async function storedKey(keyStore: SecureKeyStore, cipher: TextCipher): Promise<string> {
  return (await keyStore.read(keyName)) ?? (await freshKey(keyStore, cipher));
}

async function freshKey(keyStore: SecureKeyStore, cipher: TextCipher): Promise<string> {
  const key = await cipher.generateKey();
  await keyStore.write(keyName, key);
  return key;
}

/**
 * A cookie jar saved under documents + "/.cookies/". The file holds the session credential, so it is
 * enciphered with a key from the secure key store; a file that cannot be read back starts an empty
 * jar instead of failing the start-up.
 */
export async function createPersistentCookieStore(
  { files, keyStore, log }: CookieStoreOptions,
  cipher: TextCipher,
): Promise<CookieStore> {
  const directory = `${await files.documentsDirectory()}/.cookies/`;
  const path = `${directory}${fileName}`;
  await files.ensureDirectory(directory);
  await files.excludeFromBackup(directory);

  let key = await storedKey(keyStore, cipher);
  let jar = new CookieJar();
  const sealed = await files.readText(path);
  if (sealed !== null) {
    try {
      jar = CookieJar.deserializeSync(await cipher.open(key, sealed));
    } catch {
      // The message could quote the file's contents, so only the fact is logged.
      log('Saved cookies could not be read; starting without them');
      key = await freshKey(keyStore, cipher);
    }
  }

  const write = async (cookies: string | null): Promise<void> => {
    if (cookies === null) await files.delete(path);
    else await files.writeText(path, await cipher.seal(key, cookies));
  };
  // Writes run one after another so that the file always ends with the newest snapshot.
  let writes = Promise.resolve();
  const persist = (changed: CookieJar): Promise<void> => {
    const snapshot = changed.serializeSync();
    const cookies = snapshot && snapshot.cookies.length > 0 ? JSON.stringify(snapshot) : null;
    writes = writes
      .then(() => write(cookies))
      .catch(() => log('Cookies could not be saved; they stay until the app ends'));
    return writes;
  };
  return new JarCookieStore(jar, persist);
}
