import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request that passed through, with the body as sent. */
export interface PassedRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/** Changes a JSON answer on its way back. */
export type AnswerRewrite = (request: PassedRequest, answer: unknown) => unknown;

const keep: AnswerRewrite = (_request, answer) => answer;

/**
 * A real HTTP server in front of another one: forwards every request unchanged, records it, and
 * lets a test change JSON answers (a backend that answers what the real one never would).
 */
export class RecordingProxy {
  readonly requests: PassedRequest[] = [];
  private rewriteAnswer: AnswerRewrite = keep;

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(target: string): Promise<RecordingProxy> {
    const targetUrl = new URL(target);
    let proxy: RecordingProxy | undefined;
    const server = createServer((incoming, outgoing) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const passed: PassedRequest = {
          method: incoming.method ?? '',
          path: incoming.url ?? '',
          body: Buffer.concat(chunks).toString('utf8'),
        };
        proxy?.requests.push(passed);
        const headers: IncomingHttpHeaders = { ...incoming.headers, host: targetUrl.host };
        const forwarded = request(
          new URL(passed.path, targetUrl),
          { method: passed.method, headers },
          (answer) => {
            const answerChunks: Buffer[] = [];
            answer.on('data', (chunk: Buffer) => answerChunks.push(chunk));
            answer.on('end', () => {
              let body = Buffer.concat(answerChunks);
              const isJson = /json/.test(String(answer.headers['content-type'] ?? ''));
              if (isJson && body.length > 0 && proxy !== undefined) {
                const changed = proxy.rewriteAnswer(passed, JSON.parse(body.toString('utf8')));
                body = Buffer.from(JSON.stringify(changed), 'utf8');
              }
              const { 'transfer-encoding': _chunked, ...answerHeaders } = answer.headers;
              outgoing.writeHead(answer.statusCode ?? 502, {
                ...answerHeaders,
                'content-length': String(body.length),
              });
              outgoing.end(body);
            });
          },
        );
        forwarded.on('error', () => outgoing.writeHead(502).end());
        forwarded.end(passed.body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    proxy = new RecordingProxy(server, `http://127.0.0.1:${port}`);
    return proxy;
  }

  /** Applies `rewrite` to every later JSON answer. */
  rewrite(rewrite: AnswerRewrite): void {
    this.rewriteAnswer = rewrite;
  }

  /** "METHOD path" of every request so far, JSON-RPC calls as "rpc method". */
  log(): string[] {
    return this.requests.map((passed) =>
      passed.path === '/rpc'
        ? `rpc ${String((JSON.parse(passed.body) as { method?: unknown }).method)}`
        : `${passed.method} ${passed.path}`,
    );
  }

  /** Forgets the requests so far; the rewrite stays. */
  clear(): void {
    this.requests.length = 0;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }
}
