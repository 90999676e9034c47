import path from 'node:path';
import Database from 'better-sqlite3';
import { ensurePrivateFile, preparePrivateFolder } from '../dataFolder/privateFiles';

export const DATABASE_FILE = 'orva.sqlite';

/** Opens (or creates) the database file of the data folder, readable by its owner only. */
export function openDatabase(dataDir: string): Database.Database {
  preparePrivateFolder(dataDir);
  const file = path.join(dataDir, DATABASE_FILE);
  ensurePrivateFile(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}
