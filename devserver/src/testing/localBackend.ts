import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../portPicker';
import { startBackendProcess, type BackendProcess } from './backendProcess';

/**
 * The local backend in its own process, on a free loopback port, over a fresh data folder: what
 * the app's tests, the journeys and the benchmarks run against.
 */
export interface LocalBackend {
  readonly url: string;
  /** Puts the database and the chain back to the seed (the backend runs in test mode). */
  reset(): Promise<void>;
  stop(): Promise<void>;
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
  readonly backend: BackendProcess;
  readonly dataDir: string;
  readonly url: string;
}

/** How often a start is tried again when another program took the free port first. */
const portAttempts = 3;

async function startOnFreePort(
  appDistDir: string | undefined,
  env: Readonly<Record<string, string>>,
): Promise<Started> {
  for (let attempt = 1; ; attempt += 1) {
    const dataDir = mkdtempSync(join(tmpdir(), 'orva-backend-'));
    const port = await freePort('127.0.0.1');
    try {
      const backend = await startBackendProcess({
        ORVA_PORT: String(port),
        ORVA_DATA_DIR: dataDir,
        ORVA_TEST_MODE: 'true',
        // The app's tests sign in as the demo user with this password (given, as on loopback it may be).
        ORVA_DEMO_PASSWORD: 'Demo12345',
        ...(appDistDir === undefined ? {} : { ORVA_APP_DIST_DIR: appDistDir }),
        ...env,
      });
      return { backend, dataDir, url: `http://127.0.0.1:${port}` };
    } catch (error) {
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
  const { backend, dataDir, url } = await startOnFreePort(appDistDir, env);
  return {
    url,
    reset: async () => {
      const status = await requestStatus(`${url}/dev/reset`, 'POST');
      if (status < 200 || status > 299) throw new Error(`Reset failed with status ${status}`);
    },
    stop: async () => {
      await backend.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
