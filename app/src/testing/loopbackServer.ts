import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a test backend saw of one request. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface Reply {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string | string[]>>;
  readonly body?: string | Buffer;
}

/** How a test backend answers; an asynchronous one may hold the answer, or fetch it elsewhere. */
export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

/** A JSON answer, as the backend sends one. */
export const json = (value: unknown, status = 200, headers: Reply['headers'] = {}): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(value),
});

/**
 * The one test backend: a real HTTP server on a free loopback port that records every request
 * and answers it with the handler of the moment. Pacing, proxying and route tables are handlers.
 */
export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  private handler: Handler;
  private readonly answeredListeners: ((request: RecordedRequest) => void)[] = [];
  private readonly server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.requests.push(request);
      // Settles in every case: a failing handler is answered 500.
      void Promise.resolve()
        .then(() => this.handler(request))
        .catch((): Reply => ({ status: 500 }))
        .then((reply) => {
          outgoing.writeHead(reply.status ?? 200, { ...reply.headers });
          outgoing.end(reply.body ?? '');
          this.answeredListeners.splice(0).forEach((listener) => listener(request));
        });
    });
  });

  private port = 0;

  private constructor(handler: Handler) {
    this.handler = handler;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** `port` 0 takes a free one; a given port brings a backend back where one stood before. */
  static async start(handler: Handler = () => json({}), port = 0): Promise<LoopbackServer> {
    const instance = new LoopbackServer(handler);
    await new Promise<void>((resolve) => instance.server.listen(port, '127.0.0.1', resolve));
    instance.port = (instance.server.address() as AddressInfo).port;
    return instance;
  }

  /** Answers every later request with `handler`. */
  reply(handler: Handler): void {
    this.handler = handler;
  }

  /** Resolves with the next request once its answer has been sent. */
  nextAnswered(): Promise<RecordedRequest> {
    return new Promise((resolve) => this.answeredListeners.push(resolve));
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }
}

/** An address on which nothing listens: connecting to it is refused. */
export async function refusedUrl(): Promise<string> {
  const server = await LoopbackServer.start();
  await server.close();
  return server.url;
}

/**
 * Wraps `handler` so that every answer waits a moment, and counts how many requests waited at
 * the same time: requests that a client sends in parallel overlap here.
 */
export function paced(handler: Handler): { readonly handler: Handler; mostAtOnce(): number } {
  let waiting = 0;
  let most = 0;
  return {
    handler: async (request) => {
      waiting += 1;
      most = Math.max(most, waiting);
      // Long enough for a parallel request to arrive; the count, not the time, is what tests check.
      await new Promise((resolve) => setTimeout(resolve, 30));
      waiting -= 1;
      return handler(request);
    },
    mostAtOnce: () => most,
  };
}
