import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { IpcConnection } from './ipcConnection';
import { exited } from '../processes';

export interface AnvilOptions {
  readonly chainId: number;
  /** The chain is loaded from this file at start; the backend itself writes it (LocalChain). */
  readonly stateFile: string;
  /** The node's IPC socket, inside the private data folder. */
  readonly ipcPath: string;
  /** Where the node's process id is noted, so that a later start can end a node left behind. */
  readonly pidFile: string;
}

/** How other programs of this computer are kept from the node's HTTP port. */
export type NodeIsolation = 'network-namespace' | 'none';

export interface AnvilProcess {
  /** The backend's connection to the node. */
  readonly connection: IpcConnection;
  readonly pid: number;
  readonly isolation: NodeIsolation;
  stop(): Promise<void>;
}

const require = createRequire(import.meta.url);
const READY_TIMEOUT_MS = 30_000;
const UNSHARE = ['unshare', '--user', '--net', '--map-root-user'];

function anvilBinary(): string {
  const platformPackage = `@foundry-rs/anvil-${process.platform}-${process.arch === 'x64' ? 'amd64' : process.arch}`;
  const packageJson = require.resolve(`${platformPackage}/package.json`);
  return path.join(
    path.dirname(packageJson),
    'bin',
    process.platform === 'win32' ? 'anvil.exe' : 'anvil',
  );
}

let isolationAvailable: boolean | undefined;

/**
 * anvil always opens an HTTP port besides its IPC socket, and answers every method there. In a
 * network namespace of its own that port is reachable from nowhere; where the system allows no
 * such namespace, the port stays on loopback (and the start-up says so).
 */
function canIsolate(): boolean {
  if (isolationAvailable === undefined) {
    isolationAvailable =
      process.platform === 'linux' &&
      spawnSync(UNSHARE[0] ?? '', [...UNSHARE.slice(1), 'true']).status === 0;
  }
  return isolationAvailable;
}

/**
 * Runs the node under a shell that ends it as soon as the backend's end of its standard input
 * closes, which also happens when the backend is killed outright. Files it makes are private.
 */
const WATCHDOG = `umask 077
trap '' INT
"$@" </dev/null &
node=$!
echo "node-pid $node"
read -r _ignored
kill -TERM "$node" 2>/dev/null
wait "$node"`;

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function commandLineOf(pid: number): string {
  try {
    return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ');
  } catch {
    const ps = spawnSync('ps', ['-p', String(pid), '-o', 'command=']);
    return ps.status === 0 ? ps.stdout.toString() : '';
  }
}

async function gone(pid: number, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (isAlive(pid)) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}

/** Ends a node that an earlier run on this data folder left running (its backend was killed). */
export async function endStaleNode(options: Pick<AnvilOptions, 'pidFile' | 'ipcPath'>) {
  let noted: { pid?: unknown; ipcPath?: unknown };
  try {
    noted = JSON.parse(fs.readFileSync(options.pidFile, 'utf8')) as typeof noted;
  } catch {
    return;
  }
  const { pid, ipcPath } = noted;
  if (typeof pid === 'number' && typeof ipcPath === 'string' && pid > 0 && isAlive(pid)) {
    const command = commandLineOf(pid);
    // A process id may have been given to another program since: only that node is ended.
    if (command.includes('anvil') && command.includes(ipcPath)) {
      process.kill(pid, 'SIGKILL');
      if (!(await gone(pid, 5_000))) throw new Error(`The earlier chain node ${pid} does not end`);
    }
  }
  if (typeof ipcPath === 'string') fs.rmSync(ipcPath, { force: true });
  fs.rmSync(options.pidFile, { force: true });
  fs.rmSync(options.ipcPath, { force: true });
}

async function connectWhenReady(ipcPath: string): Promise<IpcConnection | undefined> {
  if (!fs.existsSync(ipcPath)) return undefined;
  try {
    const connection = await IpcConnection.open(ipcPath);
    if ((await connection.request('eth_chainId')).result !== undefined) return connection;
    connection.close();
  } catch {
    // Not listening yet.
  }
  return undefined;
}

function nodePid(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const read = (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /node-pid (\d+)/.exec(seen);
      if (match) {
        child.stdout?.off('data', read);
        resolve(Number(match[1]));
      }
    };
    child.stdout?.on('data', read);
    child.once('exit', () => reject(new Error('The chain node did not start')));
  });
}

/**
 * Starts a local chain reached over its IPC socket only, with no dev accounts and CORS off: the
 * backend funds its own accounts over RPC, so no secret ever shows on the command line.
 */
export async function startAnvil(options: AnvilOptions): Promise<AnvilProcess> {
  await endStaleNode(options);
  const isolation: NodeIsolation = canIsolate() ? 'network-namespace' : 'none';
  const args = [
    ...(isolation === 'network-namespace' ? UNSHARE : []),
    anvilBinary(),
    '--ipc',
    options.ipcPath,
    '--host',
    '127.0.0.1',
    '--port',
    '0',
    '--no-cors',
    '--chain-id',
    String(options.chainId),
    '--accounts',
    '0',
    ...(fs.existsSync(options.stateFile) ? ['--load-state', options.stateFile] : []),
  ];
  const child = spawn('/bin/sh', ['-c', WATCHDOG, 'orva-chain', ...args], {
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  // Ending the watchdog's input after it is gone fails with EPIPE: that is no failure of ours.
  child.stdin?.on('error', () => undefined);
  let output = '';
  // Kept short: only for the error message when anvil fails to start.
  const keep = (chunk: Buffer): void => {
    output = (output + chunk.toString()).slice(-2000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const pid = await nodePid(child);
  fs.writeFileSync(options.pidFile, JSON.stringify({ pid, ipcPath: options.ipcPath }), {
    mode: 0o600,
  });
  let connection: IpcConnection | undefined;
  const stop = async () => {
    connection?.close();
    child.stdin?.end();
    const timer = setTimeout(() => {
      if (isAlive(pid)) process.kill(pid, 'SIGKILL');
    }, 10_000);
    await exited(child);
    clearTimeout(timer);
    fs.rmSync(options.pidFile, { force: true });
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(connection = await connectWhenReady(options.ipcPath))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`anvil did not start: ${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  fs.chmodSync(options.ipcPath, 0o600);
  return { connection, pid, isolation, stop };
}
