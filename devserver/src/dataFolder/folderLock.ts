import fs from 'node:fs';
import path from 'node:path';

const LOCK_FILE = 'backend.lock';

export interface FolderLock {
  release(): void;
}

function holderOf(file: string): number | undefined {
  try {
    const pid = Number(fs.readFileSync(file, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * One backend per data folder: a second one would sign with the same accounts and nonces and write
 * the same files. A lock left by a backend that was killed is taken over.
 */
export function lockDataFolder(dataDir: string, ownId: number = process.pid): FolderLock {
  const file = path.join(dataDir, LOCK_FILE);
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      fs.writeFileSync(file, `${ownId}\n`, { flag: 'wx', mode: 0o600 });
      return {
        release: () => {
          if (holderOf(file) === ownId) fs.rmSync(file, { force: true });
        },
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = holderOf(file);
      if (holder !== undefined && isAlive(holder)) {
        throw new Error(
          `Another backend (process ${holder}) is using the data folder ${dataDir}. ` +
            'Stop it first, or start this one with another ORVA_DATA_DIR.',
        );
      }
      fs.rmSync(file, { force: true });
    }
  }
  throw new Error(`The data folder ${dataDir} could not be locked`);
}
