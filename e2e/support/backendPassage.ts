import { connect, createServer, type Server, type Socket } from 'node:net';

/**
 * A TCP passage to the local backend on a port of its own. Cutting it closes the port, so the
 * phone finds no backend there (its connections are refused) as when the backend is down;
 * restoring opens the same port again.
 */
export class BackendPassage {
  private server: Server | undefined;
  private readonly sockets = new Set<Socket>();

  private constructor(
    private readonly target: URL,
    private port: number,
  ) {}

  static async open(backendUrl: string): Promise<BackendPassage> {
    const passage = new BackendPassage(new URL(backendUrl), 0);
    await passage.restore();
    return passage;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Opens the port again (the same one after a cut). */
  async restore(): Promise<void> {
    const server = createServer((incoming) => {
      const outgoing = connect(Number(this.target.port), this.target.hostname);
      for (const socket of [incoming, outgoing]) {
        this.sockets.add(socket);
        socket.on('close', () => this.sockets.delete(socket));
        socket.on('error', () => socket.destroy());
      }
      incoming.pipe(outgoing).pipe(incoming);
    });
    await new Promise<void>((resolve) => server.listen(this.port, '127.0.0.1', resolve));
    const address = server.address();
    if (typeof address === 'object' && address !== null) this.port = address.port;
    this.server = server;
  }

  /** Closes the port and every connection through it. */
  async cut(): Promise<void> {
    const { server } = this;
    this.server = undefined;
    this.sockets.forEach((socket) => socket.destroy());
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
