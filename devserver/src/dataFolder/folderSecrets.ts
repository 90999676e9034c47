import fs from 'node:fs';
import path from 'node:path';
import { randomInt } from 'node:crypto';
import { english, generateMnemonic } from 'viem/accounts';
import { DATABASE_FILE } from '../db/openDatabase';
import { writePrivateFileAtomically } from './privateFiles';
import { SecretBox } from './SecretBox';

export const SECRETS_FILE = 'secrets.json';

export interface FolderSecrets {
  readonly demoPassword: string;
  readonly backendMnemonic: string;
  /** Seals the secrets the database keeps (SecretBox). */
  readonly storageKey: string;
  /** Made before secrets were generated per folder: it holds the values once published. */
  readonly legacy: boolean;
}

/**
 * What folders made before this file existed were seeded with. They are only read from such
 * folders, never given to a new one; a backend on such a folder stays on loopback.
 */
export const LEGACY_DEMO_PASSWORD = 'Demo12345';
export const LEGACY_BACKEND_MNEMONIC =
  'envelope camera wealth garage salt diet fix firm voyage orange teach anger';

/** Passwords anyone could know: a demo account with one of them must not face the network. */
export const KNOWN_PASSWORDS: readonly string[] = [LEGACY_DEMO_PASSWORD];

const PASSWORD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

/** Three groups of four, with a capital and a digit (the app's password rule asks for a capital). */
export function newDemoPassword(): string {
  for (;;) {
    const groups = Array.from({ length: 3 }, () =>
      Array.from({ length: 4 }, () => PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)]).join(
        '',
      ),
    );
    const password = groups.join('-');
    if (/[A-Z]/.test(password) && /[a-z]/.test(password) && /[0-9]/.test(password)) return password;
  }
}

type StoredSecrets = Omit<FolderSecrets, 'legacy' | 'storageKey'> & {
  readonly storageKey?: string;
  readonly legacy?: boolean;
};

function isStoredSecrets(value: unknown): value is StoredSecrets {
  const record = value as Partial<Record<keyof FolderSecrets, unknown>> | null;
  return (
    typeof record?.demoPassword === 'string' &&
    typeof record.backendMnemonic === 'string' &&
    record.demoPassword.length > 0 &&
    record.backendMnemonic.split(' ').length >= 12
  );
}

function readStored(file: string): StoredSecrets {
  const stored: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!isStoredSecrets(stored))
    throw new Error(`${file} is damaged; restore it or remove the folder`);
  return stored;
}

function write(file: string, secrets: FolderSecrets): FolderSecrets {
  writePrivateFileAtomically(file, `${JSON.stringify(secrets, null, 2)}\n`);
  return secrets;
}

/**
 * The demo password, backend mnemonic and storage key of a data folder: read from its secrets file, or made
 * on its first start. A folder that has a database but no secrets file predates the file and keeps
 * the values it was seeded with.
 */
export function folderSecrets(dataDir: string): FolderSecrets {
  const file = path.join(dataDir, SECRETS_FILE);
  if (fs.existsSync(file)) {
    const stored = readStored(file);
    const secrets = { ...stored, legacy: stored.legacy === true };
    if (stored.storageKey !== undefined) return { ...secrets, storageKey: stored.storageKey };
    // A file from before the storage key: the key is added, the rest kept as it was.
    return write(file, { ...secrets, storageKey: SecretBox.newKey() });
  }
  const legacy = fs.existsSync(path.join(dataDir, DATABASE_FILE));
  const storageKey = SecretBox.newKey();
  return write(
    file,
    legacy
      ? {
          demoPassword: LEGACY_DEMO_PASSWORD,
          backendMnemonic: LEGACY_BACKEND_MNEMONIC,
          storageKey,
          legacy,
        }
      : {
          demoPassword: newDemoPassword(),
          backendMnemonic: generateMnemonic(english),
          storageKey,
          legacy,
        },
  );
}
