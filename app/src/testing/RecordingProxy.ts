import { request as forward, type IncomingHttpHeaders } from 'node:http';

import { LoopbackServer, type RecordedRequest, type Reply } from './loopbackServer';

/** Changes a JSON answer on its way back. */
export type AnswerRewrite = (request: RecordedRequest, answer: unknown) => unknown;

const keep: AnswerRewrite = (_request, answer) => answer;

/** Sends `passed` on to `target` as it came, and yields the answer. */
function passOn(target: URL, passed: RecordedRequest, rewrite: AnswerRewrite): Promise<Reply> {
  const headers: IncomingHttpHeaders = { ...passed.headers, host: target.host };
  return new Promise((resolve, reject) => {
    const forwarded = forward(
      new URL(passed.path, target),
      { method: passed.method, headers },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          let body = Buffer.concat(chunks);
          const isJson = /json/.test(String(answer.headers['content-type'] ?? ''));
          if (isJson && body.length > 0) {
            const changed = rewrite(passed, JSON.parse(body.toString('utf8')));
            body = Buffer.from(JSON.stringify(changed), 'utf8');
          }
          const { 'transfer-encoding': _chunked, ...answerHeaders } = answer.headers;
          const replyHeaders: Record<string, string | string[]> = {};
          for (const [name, value] of Object.entries(answerHeaders)) {
            if (value !== undefined) replyHeaders[name] = value;
          }
          replyHeaders['content-length'] = String(body.length);
          resolve({ status: answer.statusCode ?? 502, headers: replyHeaders, body });
        });
      },
    );
    forwarded.on('error', reject);
    forwarded.end(passed.body);
  });
}

/**
 * A test backend in front of another one: forwards every request unchanged, records it, and
 * lets a test change JSON answers (a backend that answers what the real one never would).
 */
export class RecordingProxy {
  private rewriteAnswer: AnswerRewrite = keep;
  private answerInstead: (request: RecordedRequest) => Reply | undefined = () => undefined;

  private constructor(private readonly server: LoopbackServer) {}

  static async start(target: string): Promise<RecordingProxy> {
    const targetUrl = new URL(target);
    const server = await LoopbackServer.start();
    const proxy = new RecordingProxy(server);
    // A refused forward is answered 500 by the server, as an unreachable backend would be.
    server.reply(
      (passed) => proxy.answerInstead(passed) ?? passOn(targetUrl, passed, proxy.rewriteAnswer),
    );
    return proxy;
  }

  get url(): string {
    return this.server.url;
  }

  get requests(): readonly RecordedRequest[] {
    return this.server.requests;
  }

  /** Applies `rewrite` to every later JSON answer. */
  rewrite(rewrite: AnswerRewrite): void {
    this.rewriteAnswer = rewrite;
  }

  /** Answers with `fault`'s reply, without forwarding, each time it gives one. */
  interrupt(fault: (request: RecordedRequest) => Reply | undefined): void {
    this.answerInstead = fault;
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
    this.server.requests.length = 0;
  }

  close(): Promise<void> {
    return this.server.close();
  }
}
