import { spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';

export interface AnvilOptions {
  readonly chainId: number;
  /** The chain is loaded from and dumped to this file, so a restart keeps it. */
  readonly stateFile: string;
}

export interface AnvilProcess {
  readonly url: string;
  stop(): Promise<void>;
}

const require = createRequire(import.meta.url);
const READY_TIMEOUT_MS = 30_000;

function anvilBinary(): string {
  const platformPackage = `@foundry-rs/anvil-${process.platform}-${process.arch === 'x64' ? 'amd64' : process.arch}`;
  const packageJson = require.resolve(`${platformPackage}/package.json`);
  return path.join(
    path.dirname(packageJson),
    'bin',
    process.platform === 'win32' ? 'anvil.exe' : 'anvil',
  );
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function answersRpc(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
    });
    return response.ok;
  } catch {
    return false;
  }
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

async function waitUntilReady(
  child: ChildProcess,
  url: string,
  output: () => string,
): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`anvil exited with code ${child.exitCode}: ${output()}`);
    }
    if (await answersRpc(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill('SIGKILL');
  throw new Error(`anvil did not answer within ${READY_TIMEOUT_MS} ms: ${output()}`);
}

/**
 * Starts a local chain on a free loopback port with no dev accounts: the backend funds its own
 * accounts over RPC, so no secret ever shows on the command line.
 */
export async function startAnvil(options: AnvilOptions): Promise<AnvilProcess> {
  const port = await freePort();
  const args = [
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--chain-id',
    String(options.chainId),
    '--accounts',
    '0',
    '--state',
    options.stateFile,
    '--state-interval',
    '5',
  ];
  const child = spawn(anvilBinary(), args, { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  // Kept short: only for the error message when anvil fails to start.
  const keep = (chunk: Buffer): void => {
    output = (output + chunk.toString()).slice(-2000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  // Never outlive the backend; SIGINT still lets anvil write its state.
  const stopWithUs = (): void => {
    child.kill('SIGINT');
  };
  process.once('exit', stopWithUs);
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitUntilReady(child, url, () => output);
  } catch (error) {
    process.off('exit', stopWithUs);
    throw error;
  }
  return {
    url,
    async stop() {
      process.off('exit', stopWithUs);
      if (child.exitCode !== null) return;
      // SIGINT lets anvil dump its state before it exits.
      child.kill('SIGINT');
      const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited(child);
      clearTimeout(timer);
    },
  };
}
