// Set-up shared by `npm start` and `npm test`: built-ins only, because it runs before any install.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command in the project, inheriting the terminal; returns its exit code. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function runOrExit(command, args, options) {
  const status = run(command, args, options);
  if (status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed with exit code ${status}`);
    process.exit(status);
  }
}

/** Installs the exact locked dependencies when they are missing or the lock file changed. */
export function ensureDependencies() {
  const lock = readFileSync(join(root, 'package-lock.json'));
  const digest = createHash('sha256').update(lock).digest('hex');
  const stamp = join(root, 'node_modules', '.orva-lock-digest');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return;
  console.log('Installing dependencies (npm ci)...');
  runOrExit('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, digest);
}

const chromiumCandidates = ['chromium', 'chromium-browser', 'google-chrome'];

/** The browser the journeys drive: $CHROMIUM_PATH, else the first one found on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of chromiumCandidates) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;
}

/** Installs Debian packages when we may (root on a Debian-like system); false when we may not. */
function installDebianPackages(packages) {
  if (process.getuid?.() !== 0 || !existsSync('/usr/bin/apt-get')) return false;
  console.log(`Installing ${packages.join(', ')} from Debian packages...`);
  runOrExit('apt-get', ['update', '-qq']);
  runOrExit('apt-get', ['install', '-y', '-qq', ...packages], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return true;
}

/**
 * What runs beside Node, installed where missing and allowed: Chromium, and with `receipts`
 * poppler, whose pdftoppm and pdftotext read the receipts back. Returns Chromium's executable.
 */
function ensureTools({ receipts }) {
  const missing = [
    ...(findChromium() ? [] : ['chromium']),
    ...(receipts && !hasCommand('pdftoppm') ? ['poppler-utils'] : []),
  ];
  if (missing.length > 0 && !installDebianPackages(missing)) {
    console.error(
      `Missing: ${missing.join(', ')}. Install ${missing.length > 1 ? 'them' : 'it'}` +
        (missing.includes('chromium') ? ", or set CHROMIUM_PATH to Chromium's executable." : '.'),
    );
    process.exit(1);
  }
  return findChromium();
}

/** Chromium for the benchmarks, installed from Debian's packages when missing and allowed. */
export function ensureChromium() {
  return ensureTools({ receipts: false });
}

/** Chromium for the journeys and poppler for the receipt checks, installed where missing. */
export function ensureTestTools() {
  return ensureTools({ receipts: true });
}
