// Set-up shared by `npm start` and `npm test`: built-ins only, because it runs before any install.
import { createHash } from 'node:crypto';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSqliteAddonAside, sqliteAddonPackage } from './sqliteAddon.mjs';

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

/**
 * Stops with a clear message on a Node.js outside the project's `engines` range (root
 * package.json: each `^x.y.z` or `>=x.y.z` alternative), before anything is installed.
 */
export function checkNode() {
  const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const current = process.versions.node.split('.').map(Number);
  const atLeast = (minimum) => {
    for (let part = 0; part < 3; part += 1) {
      if (current[part] !== minimum[part]) return current[part] > minimum[part];
    }
    return true;
  };
  const accepted = engines.node.split('||').some((alternative) => {
    const [, operator, version] = alternative.trim().match(/^(\^|>=)(\d+\.\d+\.\d+)$/);
    const minimum = version.split('.').map(Number);
    return atLeast(minimum) && (operator === '>=' || current[0] === minimum[0]);
  });
  if (!accepted) {
    console.error(
      `This project needs Node.js ${engines.node}; this is Node.js ${process.versions.node}.`,
    );
    process.exit(1);
  }
}

/**
 * What an install holds: `run` is what `npm start` needs, the workspaces' `dependencies` (the
 * app's build, the backend and its chain); `all` adds every `devDependencies`, the tools of the
 * checks, the tests and the benchmarks.
 */
const scopes = ['run', 'all'];

/** Runs a command like `runOrExit`, without holding up what else this process waits for. */
function runAsyncOrExit(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
    child.on('close', (status) => {
      if (status === 0) return resolve();
      console.error(`\n${command} ${args.join(' ')} failed with exit code ${status}`);
      process.exit(status ?? 1);
    });
  });
}

/** The packages whose install scripts the project allows (`allowScripts` in package.json). */
function packagesWithAllowedScripts() {
  const { allowScripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(allowScripts).filter((name) => allowScripts[name] === true);
}

/**
 * A fresh install of `scope`: the packages unpacked without install scripts while the SQLite addon
 * builds aside, then the other allowed install scripts; `meanwhile` runs before the wait for the
 * addon.
 */
async function freshInstall(scope, meanwhile) {
  const addon = buildSqliteAddonAside(root);
  await runAsyncOrExit('npm', [
    'ci',
    scope === 'run' ? '--omit=dev' : '--include=dev',
    '--ignore-scripts',
    '--no-audit',
    '--no-fund',
  ]);
  const others = packagesWithAllowedScripts().filter((name) => name !== sqliteAddonPackage);
  if (others.length > 0) runOrExit('npm', ['rebuild', ...others]);
  meanwhile();
  try {
    await addon.install();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.log(`Building ${sqliteAddonPackage} in place instead...`);
    runOrExit('npm', ['rebuild', sqliteAddonPackage]);
  }
}

/**
 * Installs the exact locked dependencies of `scope` when they are missing or the lock file
 * changed; from `run` to `all` under the same lock, only the missing tools are added. `meanwhile`
 * (say, a build that needs the packages but not the SQLite addon) runs once the packages are in
 * place, while the addon may still be building.
 */
export async function ensureDependencies(scope, { meanwhile = () => undefined } = {}) {
  if (!scopes.includes(scope)) throw new Error(`Unknown install scope: ${scope}`);
  checkNode();
  const lock = readFileSync(join(root, 'package-lock.json'));
  const digest = createHash('sha256').update(lock).digest('hex');
  const stampFile = join(root, 'node_modules', '.orva-install.json');
  const stamp = existsSync(stampFile) ? JSON.parse(readFileSync(stampFile, 'utf8')) : {};
  const sameLock = stamp.digest === digest;
  if (sameLock && scopes.indexOf(stamp.scope) >= scopes.indexOf(scope)) {
    meanwhile();
    return;
  }
  if (sameLock) {
    console.log('Adding the tools of the tests and benchmarks (npm install --include=dev)...');
    runOrExit('npm', ['install', '--include=dev', '--no-save', '--no-audit', '--no-fund']);
    meanwhile();
  } else {
    console.log(
      scope === 'run'
        ? 'Installing what the app and the local backend need (npm ci --omit=dev)...'
        : 'Installing dependencies with the tools of the tests and benchmarks (npm ci)...',
    );
    await freshInstall(scope, meanwhile);
  }
  writeFileSync(stampFile, JSON.stringify({ digest, scope }));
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
