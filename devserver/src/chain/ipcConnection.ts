/*
 * Carries JSON-RPC calls to the local node over one socket and hands each answer to its caller by
 * a numeric id. A request waits in a map until its answer, its timeout or the end of the
 * connection settles it. However the connection ends, the same failure path rejects the waiting
 * requests, refuses later ones and tells the listeners. A viem transport can be laid over it for
 * clients that expect a plain result or a thrown error.
 */
import { connect, type Socket } from 'node:net';
import { custom, RpcRequestError, type Transport } from 'viem';

export interface RpcAnswer {
  readonly result?: unknown;
  readonly error?: { readonly code: number; readonly message: string; readonly data?: unknown };
}

interface Waiting {
  readonly resolve: (answer: RpcAnswer) => void;
  readonly reject: (error: Error) => void;
}

const REQUEST_TIMEOUT_MS = 60_000;

/** A viem transport whose calls go through `requester`; `url` names it in errors. */
export function rpcTransport(
  requester: { request(method: string, params: readonly unknown[]): Promise<RpcAnswer> },
  url: string,
): Transport {
  return custom({
    request: async ({ method, params }: { method: string; params?: unknown }) => {
      const body = { method, params: Array.isArray(params) ? params : [] };
      const answer = await requester.request(body.method, body.params);
      // `request` resolves even when the node answers with an error, while viem expects a failed
      // call to throw.
      if (answer.error) throw new RpcRequestError({ body, error: answer.error, url });
      return answer.result;
    },
  });
}

/** One JSON-RPC connection to the node's IPC socket; answers come one JSON text per line. */
export class IpcConnection {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  private unread = '';
  private closedBy: Error | undefined;
  private readonly closedListeners = new Set<() => void>();

  private constructor(
    readonly path: string,
    private readonly socket: Socket,
  ) {
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => this.read(chunk));
    // Every socket error (EPIPE, ECONNRESET when the node dies) ends the connection, never the process.
    socket.on('error', (error) => this.fail(error));
    socket.on('close', () => this.fail(new Error('The chain node closed its connection')));
  }

  static open(path: string): Promise<IpcConnection> {
    return new Promise((resolve, reject) => {
      const socket = connect(path);
      socket.once('error', reject);
      socket.once('connect', () => {
        // The constructor adds its own error handler within this same callback, so the socket is
        // at no point without one.
        socket.off('error', reject);
        resolve(new IpcConnection(path, socket));
      });
    });
  }

  /** False once the node closed its end, or the connection was closed here. */
  get isOpen(): boolean {
    return this.closedBy === undefined;
  }

  /** `listener` hears once that the connection ended, however it ended; the answer unsubscribes. */
  onClosed(listener: () => void): () => void {
    if (this.closedBy) {
      // A late subscriber is called at once, before this method returns, as no further end will
      // come.
      listener();
      return () => {};
    }
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }

  request(method: string, params: readonly unknown[] = []): Promise<RpcAnswer> {
    if (this.closedBy) return Promise.reject(this.closedBy);
    const id = this.nextId++;
    return new Promise<RpcAnswer>((resolve, reject) => {
      // A timeout gives up this request only and leaves the connection open; an answer that still
      // comes finds no entry and is dropped.
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new Error(`The chain node did not answer ${method}`));
      }, REQUEST_TIMEOUT_MS);
      const done =
        <T>(settle: (value: T) => void) =>
        (value: T) => {
          clearTimeout(timer);
          settle(value);
        };
      this.waiting.set(id, { resolve: done(resolve), reject: done(reject) });
      this.socket.write(`${JSON.stringify({ jsonrpc: '2.0', id, method, params })}\n`, (error) => {
        if (error) this.fail(error);
      });
    });
  }

  /** A viem transport over this connection, for the backend's own clients. */
  transport(): Transport {
    return rpcTransport(this, this.path);
  }

  close(): void {
    this.fail(new Error('The chain connection was closed'));
    this.socket.destroy();
  }

  private read(chunk: string): void {
    // A chunk may stop in the middle of a line or hold several. After `{"id":1,` nothing is
    // answered; once `"result":"0x1"}` and a newline arrive, the joined line is, and any rest
    // stays for the next chunk.
    this.unread += chunk;
    let newline = this.unread.indexOf('\n');
    while (newline >= 0) {
      const line = this.unread.slice(0, newline).trim();
      this.unread = this.unread.slice(newline + 1);
      if (line) this.answer(line);
      newline = this.unread.indexOf('\n');
    }
  }

  private answer(line: string): void {
    let message: RpcAnswer & { id?: unknown };
    try {
      message = JSON.parse(line) as RpcAnswer & { id?: unknown };
    } catch {
      return;
    }
    if (typeof message.id !== 'number') return;
    const waiting = this.waiting.get(message.id);
    this.waiting.delete(message.id);
    waiting?.resolve(message);
  }

  private fail(error: Error): void {
    // This can run again for one ending, since destroying the socket raises its close event. The
    // first error stays the reason given to later requests, and listeners are called that one
    // time.
    const first = this.closedBy === undefined;
    this.closedBy ??= error;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
    if (!first) return;
    this.socket.destroy();
    // Copied and cleared before the calls, so a listener that unsubscribes or subscribes does not
    // disturb the loop.
    const listeners = [...this.closedListeners];
    this.closedListeners.clear();
    for (const listener of listeners) listener();
  }
}
