import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { exited } from '../processes';

export interface BackendProcess {
  readonly child: ChildProcess;
  /** Everything it printed so far. */
  output(): string;
  /** Ends it as a crash would: no handler runs. */
  kill(): Promise<void>;
  /** Ends it as Ctrl+C does. */
  stop(): Promise<void>;
}

const workspaceName = '@orva/devserver';

function isDevserverWorkspace(dir: string): boolean {
  const manifest = path.join(dir, 'package.json');
  if (!existsSync(manifest)) return false;
  const { name } = JSON.parse(readFileSync(manifest, 'utf8')) as { name?: unknown };
  return name === workspaceName;
}

/**
 * The devserver workspace: the working folder itself (its tests, or a copy of it under mutation)
 * or the one beside a folder above it (the app's tests, journeys, benchmarks). Found from the
 * working folder because the launcher also runs inside Jest, which gives no `import.meta`.
 */
function devserverRoot(): string {
  for (let dir = process.cwd(); ; dir = path.dirname(dir)) {
    for (const candidate of [dir, path.join(dir, 'devserver')]) {
      if (isDevserverWorkspace(candidate)) return candidate;
    }
    if (path.dirname(dir) === dir) {
      throw new Error('The devserver workspace was not found above the working folder');
    }
  }
}

const startTimeoutMs = 120_000;

/**
 * `npm start`'s backend (src/main.ts) in a process of its own, ready once it prints its address.
 * `env` is added to this process's environment. A backend that does not start is killed.
 */
export async function startBackendProcess(
  env: Readonly<Record<string, string>>,
): Promise<BackendProcess> {
  // Node itself runs main.ts (no tsx wrapper process), so that a kill reaches the backend.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: devserverRoot(),
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`The backend did not start:\n${output}`)),
        startTimeoutMs,
      );
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('local backend at')) {
          clearTimeout(timer);
          resolve();
        }
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`The backend exited (${code}):\n${output}`));
      });
    });
  } catch (error) {
    child.kill('SIGKILL');
    await exited(child);
    throw error;
  }
  return {
    child,
    output: () => output,
    kill: async () => {
      child.kill('SIGKILL');
      await exited(child);
    },
    stop: async () => {
      child.kill('SIGINT');
      await exited(child);
    },
  };
}
