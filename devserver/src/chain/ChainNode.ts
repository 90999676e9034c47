import type { Transport } from 'viem';
import { HttpError } from '../context';
import type { AnvilProcess } from './anvilProcess';
import { rpcTransport, type RpcAnswer } from './ipcConnection';

export const NODE_DOWN =
  'The chain node stopped and is being started again. Please try again in a moment.';

/** Waits between tries to start the node again: short at first, then at most 10 s. */
const RESTART_DELAYS_MS = [0, 500, 1_000, 2_000, 5_000, 10_000];

/** What the chain half asks of the node, whichever process of it is running now. */
export interface NodeConnection {
  request(method: string, params?: readonly unknown[]): Promise<RpcAnswer>;
  /** A viem transport that follows the node across restarts. */
  transport(): Transport;
}

/**
 * The chain node, kept running. When its connection closes (the node died), requests in flight
 * and every request until it is back fail with a 503; the node is started again from the state
 * saved after the last mined transaction, and `onRestarted` listeners settle what was cut off.
 */
export class ChainNode implements NodeConnection {
  private current: AnvilProcess | undefined;
  private restarting: Promise<void> | undefined;
  private stopped = false;
  private readonly restartedListeners: (() => Promise<void>)[] = [];

  constructor(
    first: AnvilProcess,
    private readonly start: () => Promise<AnvilProcess>,
    private readonly report: (line: string) => void = () => {},
  ) {
    this.adopt(first);
  }

  get pid(): number | undefined {
    return this.current?.pid;
  }

  /** Called after each restart, once the node serves again. */
  onRestarted(listener: () => Promise<void>): void {
    this.restartedListeners.push(listener);
  }

  async request(method: string, params: readonly unknown[] = []): Promise<RpcAnswer> {
    const node = this.current;
    if (node === undefined || !node.connection.isOpen) throw new HttpError(503, NODE_DOWN);
    try {
      return await node.connection.request(method, params);
    } catch (error) {
      if (!node.connection.isOpen) throw new HttpError(503, NODE_DOWN);
      throw error;
    }
  }

  transport(): Transport {
    return rpcTransport(this, 'chain node');
  }

  /**
   * Waits for `work` of the node now running, and fails with a 503 as soon as that node dies: a
   * wait for a receipt would otherwise poll a dead node until its timeout.
   */
  async whileAlive<T>(work: Promise<T>): Promise<T> {
    const node = this.current;
    if (node === undefined || !node.connection.isOpen) throw new HttpError(503, NODE_DOWN);
    let died: () => void = () => {};
    const death = new Promise<never>((_, reject) => {
      died = () => reject(new HttpError(503, NODE_DOWN));
    });
    const unsubscribe = node.connection.onClosed(() => died());
    try {
      return await Promise.race([work, death]);
    } finally {
      unsubscribe();
    }
  }

  /** Resolves once a restart under way (if any) has ended. */
  async ready(): Promise<void> {
    await this.restarting;
  }

  async stop(): Promise<void> {
    this.stopped = true;
    await this.restarting?.catch(() => undefined);
    await this.current?.stop();
    this.current = undefined;
  }

  private adopt(node: AnvilProcess): void {
    this.current = node;
    node.connection.onClosed(() => {
      if (this.current === node && !this.stopped) this.restarting ??= this.restart(node);
    });
  }

  private async restart(dead: AnvilProcess): Promise<void> {
    this.report(`The chain node ${dead.pid} stopped; starting it again from its saved state`);
    await dead.stop().catch(() => undefined);
    for (let attempt = 0; !this.stopped; attempt += 1) {
      const delay = RESTART_DELAYS_MS[Math.min(attempt, RESTART_DELAYS_MS.length - 1)] ?? 0;
      await new Promise((resolve) => setTimeout(resolve, delay));
      if (this.stopped) break;
      try {
        const node = await this.start();
        if (this.stopped) {
          await node.stop();
          break;
        }
        this.restarting = undefined;
        this.adopt(node);
        this.report(`The chain node runs again (process ${node.pid})`);
        for (const listener of this.restartedListeners) await listener().catch(() => undefined);
        return;
      } catch (error) {
        this.report(`The chain node did not start again: ${String(error)}`);
      }
    }
    this.restarting = undefined;
  }
}
