import type { FileSystem } from '../files/types';
import type { SecureKeyStore } from '../secureStore/types';

/** The cookies that carry the backend session between requests and across restarts. */
export interface CookieStore {
  /**
   * True where the platform keeps and sends the cookies itself (the browser): the HTTP client then
   * asks it to send credentials, and this store attaches and saves nothing.
   */
  readonly keptByPlatform: boolean;
  /** The Cookie header value for a request to the absolute `url`, or null when none applies. */
  cookieHeader(url: string): Promise<string | null>;
  /** Saves the cookies that a response from the absolute `url` set (its raw Set-Cookie values). */
  saveFromResponse(url: string, setCookieValues: readonly string[]): Promise<void>;
  /** Deletes every stored cookie, in memory and on disk. */
  clear(): Promise<void>;
}

export interface CookieStoreOptions {
  /** Holds the cookie file below documents + "/.cookies/". */
  readonly files: FileSystem;
  /** Holds the key that enciphers the cookie file. */
  readonly keyStore: SecureKeyStore;
  /** Diagnostics; never receives cookie contents. */
  readonly log: (line: string) => void;
}

/** Authenticated encryption of text (AES-256-GCM); keys and sealed text are base64. */
export interface TextCipher {
  generateKey(): Promise<string>;
  seal(key: string, plainText: string): Promise<string>;
  /** Fails when the sealed text was altered or sealed with another key. */
  open(key: string, sealedText: string): Promise<string>;
}
