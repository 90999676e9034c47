/** File access inside the app's own directories. Paths are absolute, as built from `documentsDirectory()`. */
export interface FileSystem {
  /** The app's documents directory, without a trailing slash. */
  documentsDirectory(): Promise<string>;
  /** The file's text, or null when there is no such file. */
  readText(path: string): Promise<string | null>;
  /** Creates or replaces the file; its directory must exist. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file, or the directory with everything in it; nothing happens when it is missing. */
  delete(path: string): Promise<void>;
  /** Creates the directory and its parents when missing. */
  ensureDirectory(path: string): Promise<void>;
  /** The names of the directory's entries (files and directories), in no particular order. */
  listDirectory(path: string): Promise<string[]>;
  /** Keeps a directory out of device backups where the platform backs files up. */
  excludeFromBackup(path: string): Promise<void>;
}
