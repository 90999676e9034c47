// The SQLite addon of the local backend (better-sqlite3) is the one dependency built from source on
// install: a minute or more of C, longer than unpacking every other package. A fresh install builds
// it beside the unpacking instead of after it, from the locked version's own package in a folder of
// its own, then puts the built addon where the installed package loads it. Built-ins only.
import { spawn } from 'node:child_process';
import {
  closeSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const sqliteAddonPackage = 'better-sqlite3';
/** What the build makes and the package loads, relative to the package. */
const addonFile = join('build', 'Release', 'better_sqlite3.node');

/**
 * Runs a command with its output in `log` (a file, so that a caller busy with a command of its own
 * never holds it up); resolves once it succeeded, rejects with the log when it failed.
 */
function quietly(command, args, cwd, log) {
  return new Promise((resolve, reject) => {
    const output = openSync(log, 'a');
    const child = spawn(command, args, { cwd, stdio: ['ignore', output, output] });
    child.on('error', reject);
    child.on('close', (code) => {
      closeSync(output);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed:\n${readFileSync(log, 'utf8')}`));
    });
  });
}

/**
 * Starts building the addon of the version locked in `root`'s package-lock.json. Its `install`
 * waits for the build and copies the addon into `root`'s node_modules (call it once the packages
 * are unpacked); it rejects when the build failed, and cleans up either way.
 */
export function buildSqliteAddonAside(root) {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  const { version } = lock.packages[`node_modules/${sqliteAddonPackage}`];
  const folder = mkdtempSync(join(tmpdir(), 'orva-sqlite-addon-'));
  const log = join(folder, 'build.log');
  const built = (async () => {
    const spec = `${sqliteAddonPackage}@${version}`;
    await quietly('npm', ['pack', spec, '--pack-destination', folder], folder, log);
    const tarball = readdirSync(folder).find((file) => file.endsWith('.tgz'));
    await quietly('tar', ['-xzf', tarball, '-C', folder], folder, log);
    // The package's own release build, through npm so that node-gyp gets npm's settings.
    await quietly('npm', ['run', 'build-release'], join(folder, 'package'), log);
  })();
  // Awaited by `install`; until then a failure must not end the process as an unhandled one.
  built.catch(() => undefined);
  return {
    async install() {
      try {
        await built;
        const target = join(root, 'node_modules', sqliteAddonPackage, addonFile);
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(join(folder, 'package', addonFile), target);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    },
  };
}
