/** The platform's protected key-value store (keychain / keystore; IndexedDB + WebCrypto in the browser). */
export interface SecureKeyStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
