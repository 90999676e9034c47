import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { RecordedRequest, Reply } from '../data/network/loopbackServer';

/**
 * A loopback backend that holds every answer for a moment before sending it, and counts how many
 * requests it held at the same time: requests that a client sends in parallel overlap here.
 */
export class PacedServer {
  readonly requests: RecordedRequest[] = [];
  /** The most requests waiting for their answers at one time. */
  mostAtOnce = 0;
  private waiting = 0;

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(handler: (request: RecordedRequest) => Reply): Promise<PacedServer> {
    let instance: PacedServer | undefined;
    const server = createServer((incoming, outgoing) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const request: RecordedRequest = {
          method: incoming.method ?? '',
          path: incoming.url ?? '',
          headers: incoming.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        instance?.hold(
          request,
          (reply) => {
            outgoing.writeHead(reply.status ?? 200, { ...reply.headers });
            outgoing.end(reply.body ?? '');
          },
          handler,
        );
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    instance = new PacedServer(server, `http://127.0.0.1:${port}`);
    return instance;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }

  private hold(
    request: RecordedRequest,
    send: (reply: Reply) => void,
    handler: (request: RecordedRequest) => Reply,
  ): void {
    this.requests.push(request);
    this.waiting += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.waiting);
    // Long enough for a parallel request to arrive; the count, not the time, is what tests check.
    setTimeout(() => {
      this.waiting -= 1;
      send(handler(request));
    }, 30);
  }
}
