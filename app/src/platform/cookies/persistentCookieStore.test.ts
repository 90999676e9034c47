/*
 * Runs the enciphered cookie store behind a NetworkService against a loopback HTTP server, with a
 * temporary folder as the disk. Each appRun builds a new transport over the same folder and key
 * store, so a cookie that a second run sends must come from the saved file. The tests judge the
 * store from outside: by the Cookie header the server received last, the files in the folder and
 * the lines logged. The failure tests swap or damage `files` or `keyStore` before calling appRun,
 * and beforeEach makes new ones for the next test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { json, LoopbackServer } from '../../testing/loopbackServer';
import { NetworkService } from '../../data/services/NetworkService';
import { createFileSystem } from '../../testing/nodeFileSystem';
import type { FileSystem } from '../files/types';
import { createSecureKeyStore } from '../secureStore/memory';
import type { SecureKeyStore } from '../secureStore/types';
import { createAesGcmCipher } from './aesGcmCipher';
import { createPersistentCookieStore } from './persistentCookieStore';
import { asDecoded } from '../../testing/testNetwork';

const cipher = createAesGcmCipher((length) => randomBytes(length));

let server: LoopbackServer;
let documents: string;
let files: FileSystem;
let keyStore: SecureKeyStore;
let log: string[];
beforeEach(async () => {
  server = await LoopbackServer.start();
  // Login sets two cookies and other paths set none, so a plain GET shows what is sent without
  // changing the jar.
  server.reply((request) =>
    request.path === '/v1/auth/login'
      ? json({}, 200, { 'Set-Cookie': ['sid=s3ss10n; Path=/; HttpOnly', 'theme=dark; Path=/'] })
      : json({}),
  );
  documents = mkdtempSync(join(tmpdir(), 'orva-cookies-'));
  files = createFileSystem(documents);
  keyStore = createSecureKeyStore();
  log = [];
});
afterEach(async () => {
  await server.close();
  rmSync(documents, { recursive: true, force: true });
});

/** One run of the app: a fresh transport over the same documents folder and key store. */
async function appRun(): Promise<NetworkService> {
  const service = new NetworkService({
    baseUrl: server.url,
    // `files` and `keyStore` are read when the service calls this, so reassigning either affects a
    // later run and not a store already built.
    createCookieStore: () =>
      createPersistentCookieStore({ files, keyStore, log: (line) => log.push(line) }, cipher),
    log: () => {},
  });
  await service.initClient();
  return service;
}

/**
 * Also undefined before any request has arrived, so a test makes a request first and then expects
 * undefined.
 */
const lastCookieHeader = (): string | undefined => server.requests.at(-1)?.headers.cookie;
const cookieFolder = (): string => join(documents, '.cookies');

test('the session cookie of an earlier run is sent by the first request after a restart', async () => {
  await (await appRun()).post('/v1/auth/login', asDecoded);

  await (await appRun()).get('/v1/auth', asDecoded);
  expect(lastCookieHeader()).toBe('sid=s3ss10n; theme=dark');
});

test('the cookie file is enciphered', async () => {
  await (await appRun()).post('/v1/auth/login', asDecoded);
  const [file] = readdirSync(cookieFolder());
  expect(readFileSync(join(cookieFolder(), file), 'utf8')).not.toMatch(/s3ss10n|sid/);
});

test('after clearCookies no cookie is sent, in this run or after a restart', async () => {
  const run = await appRun();
  await run.post('/v1/auth/login', asDecoded);
  await run.clearCookies();
  // An empty jar has no snapshot to seal, so the file is deleted, while its folder stays and can
  // still be listed.
  expect(readdirSync(cookieFolder())).toEqual([]);
  await run.get('/v1/auth', asDecoded);
  expect(lastCookieHeader()).toBeUndefined();

  await (await appRun()).get('/v1/auth', asDecoded);
  expect(lastCookieHeader()).toBeUndefined();
});

test('a cookie that the backend expires is no longer sent', async () => {
  const run = await appRun();
  await run.post('/v1/auth/login', asDecoded);
  // Expiring `sid` leaves `theme` in the jar, so the file is written again with one cookie instead
  // of being deleted.
  server.reply(() =>
    json({}, 200, { 'Set-Cookie': 'sid=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT' }),
  );
  await run.post('/v1/auth/logout', asDecoded);
  await (await appRun()).get('/v1/auth', asDecoded);
  expect(lastCookieHeader()).toBe('theme=dark');
});

// The damage runs after a login because the first case overwrites a file that must exist. Garbage
// fails in the cipher's `open`; a lost key fails before deciphering is tried.
test.each([
  ['garbage', () => writeFileSync(join(cookieFolder(), readdirSync(cookieFolder())[0]), 'sid=x')],
  ['a lost key', () => keyStore.delete('cookieStoreKey')],
])('a cookie file that does not read back (%s) starts an empty jar', async (_, damage) => {
  await (await appRun()).post('/v1/auth/login', asDecoded);
  await damage();

  const run = await appRun();
  await run.get('/v1/auth', asDecoded);
  expect(lastCookieHeader()).toBeUndefined();
  expect(log).toEqual(['Saved cookies could not be read; starting without them']);

  // The store works again from there on.
  await run.post('/v1/auth/login', asDecoded);
  // The damaged run made a new key and its login sealed the file with it, so this run opens it and
  // logs nothing more.
  await (await appRun()).get('/v1/auth', asDecoded);
  expect(lastCookieHeader()).toBe('sid=s3ss10n; theme=dark');
  expect(log).toHaveLength(1);
});

/** A key store that fails every read, as an iOS keychain does before the first unlock. */
function lockedUntilFirstUnlock(store: SecureKeyStore): SecureKeyStore {
  // Only `read` is replaced; `write` still works, so a store that made a new key after the failed
  // read would overwrite the good one.
  return { ...store, read: () => Promise.reject(new Error('errSecInteractionNotAllowed')) };
}

test('a key store that cannot be read starts an empty jar, and a later run still finds the session', async () => {
  await (await appRun()).post('/v1/auth/login', asDecoded);
  const unlocked = keyStore;
  keyStore = lockedUntilFirstUnlock(unlocked);

  const locked = await appRun();
  await locked.get('/v1/auth', asDecoded);
  expect(lastCookieHeader()).toBeUndefined();
  expect(log).toEqual(['The cookie key could not be read; starting without saved cookies']);

  // Nothing changed in the locked run, so the saved session is there once the keychain opens.
  keyStore = unlocked;
  await (await appRun()).get('/v1/auth', asDecoded);
  expect(lastCookieHeader()).toBe('sid=s3ss10n; theme=dark');
});

test.each<[string, () => void, string]>([
  [
    'a key store that takes no key',
    () => {
      keyStore = { ...keyStore, write: () => Promise.reject(new Error('errSecNotAvailable')) };
    },
    'The cookie key could not be stored; cookies stay until the app ends',
  ],
  [
    'a disk that takes no file',
    () => {
      // The key is stored and the cookies are sealed, but the write fails; the store catches that,
      // so the login request itself still succeeds.
      files = { ...files, writeText: () => Promise.reject(new Error('ENOSPC')) };
    },
    'Cookies could not be saved; they stay until the app ends',
  ],
])('with %s the session lives in memory, and says so', async (_case, damage, line) => {
  damage();
  const run = await appRun();
  await run.post('/v1/auth/login', asDecoded);
  await run.get('/v1/auth', asDecoded);
  expect(lastCookieHeader()).toBe('sid=s3ss10n; theme=dark');
  // One line in both cases: without a key, later saves delete the file silently, and with the full
  // disk only the login triggers a save.
  expect(log).toEqual([line]);
  expect(readdirSync(cookieFolder())).toEqual([]);
});

test('cookies set while the key store cannot be read live in memory, and the stale file goes', async () => {
  await (await appRun()).post('/v1/auth/login', asDecoded);
  const unlocked = keyStore;
  keyStore = lockedUntilFirstUnlock(unlocked);
  server.reply(() => json({}, 200, { 'Set-Cookie': 'sid=n3w; Path=/' }));

  const locked = await appRun();
  await locked.post('/v1/auth/login', asDecoded);
  await locked.get('/v1/auth', asDecoded);
  // `theme` is missing because the locked run began with an empty jar and this reply sets `sid`
  // alone.
  expect(lastCookieHeader()).toBe('sid=n3w');

  keyStore = unlocked;
  await (await appRun()).get('/v1/auth', asDecoded);
  // The old key is readable again, but the locked run deleted the file when its cookies changed;
  // otherwise the older s3ss10n session would come back.
  expect(lastCookieHeader()).toBeUndefined();
});
