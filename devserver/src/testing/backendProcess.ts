import { spawn, type ChildProcess } from 'node:child_process';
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

const devserverRoot = path.resolve(import.meta.dirname, '..', '..');

/** `npm start`'s backend (src/main.ts) in a process of its own, ready once it prints its address. */
export async function startBackendProcess(
  env: Readonly<Record<string, string>>,
): Promise<BackendProcess> {
  // Node itself runs main.ts (no tsx wrapper process), so that a kill reaches the backend.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: devserverRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The backend did not start:\n${output}`)),
      120_000,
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
