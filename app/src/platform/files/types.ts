/** File access inside the app's own directories. Paths are absolute, as built from `documentsDirectory()`. */
export interface FileSystem {
  /** The app's documents directory, without a trailing slash. */
  documentsDirectory(): Promise<string>;
  readText(path: string): Promise<string | null>;
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
  /** Creates the directory and its parents when missing. */
  ensureDirectory(path: string): Promise<void>;
  listDirectory(path: string): Promise<string[]>;
  /** Keeps a directory out of device backups where the platform backs files up. */
  excludeFromBackup(path: string): Promise<void>;
}
