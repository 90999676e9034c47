import { CookieJar } from 'tough-cookie';

import type { SecureKeyStore } from '../secureStore/types';
import { JarCookieStore } from './JarCookieStore';
import type { CookieStore, CookieStoreOptions, TextCipher } from './types';

const keyName = 'cookieStoreKey';
const fileName = 'session.jar';

async function freshKey(keyStore: SecureKeyStore, cipher: TextCipher): Promise<string> {
  const key = await cipher.generateKey();
  await keyStore.write(keyName, key);
  return key;
}

/** A new key for the file, or none when the key store takes none: the cookies then stay in memory. */
async function freshKeyOrNone(
  keyStore: SecureKeyStore,
  cipher: TextCipher,
  log: (line: string) => void,
): Promise<string | null> {
  try {
    return await freshKey(keyStore, cipher);
  } catch {
    log('The cookie key could not be stored; cookies stay until the app ends');
    return null;
  }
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

  let key: string | null;
  try {
    key = await keyStore.read(keyName);
  } catch {
    // An iOS keychain cannot be read before the first unlock after a restart.
    log('The cookie key could not be read; starting without saved cookies');
    return new JarCookieStore(new CookieJar(), persistingWith(files, path, cipher, log, null));
  }
  let jar = new CookieJar();
  const sealed = await files.readText(path);
  if (sealed !== null) {
    try {
      if (key === null) throw new Error('The cookie key is gone');
      jar = CookieJar.deserializeSync(await cipher.open(key, sealed));
    } catch {
      // The message could quote the file's contents, so only the fact is logged.
      log('Saved cookies could not be read; starting without them');
      key = null;
    }
  }
  key ??= await freshKeyOrNone(keyStore, cipher, log);
  return new JarCookieStore(jar, persistingWith(files, path, cipher, log, key));
}

/**
 * Saves each snapshot of the jar, enciphered with `key`. Without a key the snapshot cannot be
 * saved, so the file goes: it would otherwise bring back cookies the jar no longer holds.
 */
function persistingWith(
  files: CookieStoreOptions['files'],
  path: string,
  cipher: TextCipher,
  log: (line: string) => void,
  key: string | null,
): (changed: CookieJar) => Promise<void> {
  const write = async (cookies: string | null): Promise<void> => {
    if (cookies === null || key === null) await files.delete(path);
    else await files.writeText(path, await cipher.seal(key, cookies));
  };
  // Writes run one after another so that the file always ends with the newest snapshot.
  let writes = Promise.resolve();
  return (changed) => {
    const snapshot = changed.serializeSync();
    const cookies = snapshot && snapshot.cookies.length > 0 ? JSON.stringify(snapshot) : null;
    writes = writes
      .then(() => write(cookies))
      .catch(() => log('Cookies could not be saved; they stay until the app ends'));
    return writes;
  };
}
