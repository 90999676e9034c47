import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** The local backend in its own process, on a free loopback port, over a fresh data folder. */
export interface LocalBackend {
  readonly url: string;
  /** Puts the database and the chain back to the seed (the backend runs in test mode). */
  reset(): Promise<void>;
  stop(): Promise<void>;
}

function repositoryRoot(): string {
  let dir = process.cwd();
  while (!existsSync(join(dir, 'devserver', 'package.json'))) {
    const parent = dirname(dir);
    if (parent === dir)
      throw new Error('The devserver workspace was not found above the working folder');
    dir = parent;
  }
  return dir;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function whenReady(child: ChildProcess, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => fail(new Error(`The local backend did not start:\n${output}`)),
      timeoutMs,
    );
    const fail = (error: Error) => {
      clearTimeout(timer);
      reject(error);
    };
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (output.includes('local backend at')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => fail(new Error(`The local backend exited (${code}):\n${output}`)));
  });
}

/** Node's own client: the React Native test environment replaces the global fetch. */
export function requestStatus(url: string, method = 'GET'): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

interface Started {
  readonly child: ChildProcess;
  readonly dataDir: string;
  readonly url: string;
}

/** How often a start is tried again when another program took the free port first. */
const portAttempts = 3;

async function startOnFreePort(
  root: string,
  appDistDir: string | undefined,
  env: Readonly<Record<string, string>>,
): Promise<Started> {
  for (let attempt = 1; ; attempt += 1) {
    const dataDir = mkdtempSync(join(tmpdir(), 'orva-backend-'));
    const port = await freePort();
    const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
      cwd: join(root, 'devserver'),
      env: {
        ...process.env,
        ORVA_PORT: String(port),
        ORVA_DATA_DIR: dataDir,
        ORVA_TEST_MODE: 'true',
        // The app's tests sign in as the demo user with this password (given, as on loopback it may be).
        ORVA_DEMO_PASSWORD: 'Demo12345',
        ...(appDistDir === undefined ? {} : { ORVA_APP_DIST_DIR: appDistDir }),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      await whenReady(child, 120_000);
      return { child, dataDir, url: `http://127.0.0.1:${port}` };
    } catch (error) {
      if (child.exitCode === null) child.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
      // The port was free when probed, but another process (say a chain node of a backend
      // started at the same time) bound it before this backend did.
      const portTaken = error instanceof Error && error.message.includes('EADDRINUSE');
      if (!portTaken || attempt === portAttempts) throw error;
    }
  }
}

/** `env` adds settings of the backend (ORVA_*), e.g. a larger library for a benchmark. */
export async function startLocalBackend(
  appDistDir?: string,
  env: Readonly<Record<string, string>> = {},
): Promise<LocalBackend> {
  const { child, dataDir, url } = await startOnFreePort(repositoryRoot(), appDistDir, env);
  return {
    url,
    reset: async () => {
      const status = await requestStatus(`${url}/dev/reset`, 'POST');
      if (status < 200 || status > 299) throw new Error(`Reset failed with status ${status}`);
    },
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
