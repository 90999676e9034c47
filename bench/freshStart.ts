// A fresh clone's `npm start`: the committed project (HEAD) cloned into a temporary folder, then
// `npm start` there, timed from the clone until the local backend serves the app's page, the
// install and the browser build counted. The machine's npm cache is used as it stands (a package
// that is not in it is downloaded); the clone has no node_modules and no build of its own.
// Run: npx tsx bench/freshStart.ts
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { freePort } from '../devserver/src/portPicker';
import { reportFigure } from './figures';

const root = join(import.meta.dirname, '..');
/** Beyond this the start is taken as failed, not as slow. */
const giveUpAfterMs = 15 * 60_000;

function git(args: string[], cwd: string): string {
  const result = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')}: ${result.stderr}`);
  return result.stdout.trim();
}

async function served(url: string): Promise<boolean> {
  try {
    const response = await fetch(url);
    return response.ok;
  } catch {
    return false;
  }
}

/** Ends `npm start` with everything it started, as Ctrl+C does, then for good if it lingers. */
async function stop(group: number, exited: Promise<void>): Promise<void> {
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-group, name);
    } catch {
      // Already gone.
    }
  };
  signal('SIGINT');
  const done = await Promise.race([exited.then(() => true), sleep(15_000).then(() => false)]);
  if (!done) signal('SIGKILL');
  // The chain node and the backend may outlive the npm process by a moment.
  await sleep(2000);
  signal('SIGKILL');
}

async function main(): Promise<void> {
  const commit = git(['rev-parse', 'HEAD'], root);
  const folder = mkdtempSync(join(tmpdir(), 'orva-fresh-start-'));
  const clone = join(folder, 'repo');
  const logFile = join(folder, 'npm-start.log');
  const port = await freePort('127.0.0.1');
  const url = `http://127.0.0.1:${port}/`;
  const loadBefore = loadavg()[0];
  try {
    const started = performance.now();
    git(['clone', '--quiet', '--no-checkout', root, clone], folder);
    git(['checkout', '--quiet', commit], clone);
    const log = openSync(logFile, 'w');
    // A group of its own, so that stopping it stops the backend and the chain node too.
    const child = spawn('npm', ['start'], {
      cwd: clone,
      detached: true,
      stdio: ['ignore', log, log],
      env: { ...process.env, ORVA_PORT: String(port), ORVA_DATA_DIR: join(folder, 'data') },
    });
    closeSync(log);
    const exited = new Promise<void>((resolve) => child.on('close', () => resolve()));
    let stillRunning = true;
    void exited.then(() => (stillRunning = false));
    try {
      while (!(await served(url))) {
        if (!stillRunning) throw new Error('npm start ended before it served the app');
        if (performance.now() - started > giveUpAfterMs) throw new Error('npm start never served');
        await sleep(250);
      }
      const seconds = (performance.now() - started) / 1000;
      const engineWarnings = (readFileSync(logFile, 'utf8').match(/EBADENGINE/g) ?? []).length;
      console.log(
        `Fresh clone of ${commit.slice(0, 10)} served the app after ${seconds.toFixed(1)} s ` +
          `(load average ${loadBefore.toFixed(1)} before, ${loadavg()[0].toFixed(1)} after), ` +
          `${engineWarnings} engine warnings`,
      );
      reportFigure({
        name: "fresh clone's npm start, until it serves",
        value: Number(seconds.toFixed(1)),
        unit: 's',
        goal: { atMost: 90 },
      });
      reportFigure({
        name: "engine warnings of a fresh clone's install",
        value: engineWarnings,
        unit: 'warnings',
        goal: { atMost: 0 },
      });
    } finally {
      await stop(child.pid!, exited);
    }
  } catch (error) {
    if (existsSync(logFile)) console.error(readFileSync(logFile, 'utf8').slice(-4000));
    throw error;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
