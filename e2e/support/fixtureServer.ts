/*
 * Runs a local HTTP server that gives a test's browser the exported app and answers its backend
 * calls from a function the test supplies. A path under `/v1/` is recorded and handed to the
 * current behaviour, whose reply is sent at once, late or not at all; other paths get a file of
 * the build. The recorded requests and the behaviour belong to one server, so a test can read the
 * first and replace the second while the page is open.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

/** The browser builds that `npm test` exports before the journeys run. */
const appBuilds = {
  production: join(import.meta.dirname, '..', '..', 'app', 'dist', 'web'),
  development: join(import.meta.dirname, '..', '..', 'app', 'dist', 'web-dev'),
} as const;

export type AppBuild = keyof typeof appBuilds;

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface ApiRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

export interface ApiReply {
  readonly status: number;
  /** Holds the answer back this long, as a slow backend would. */
  readonly delayMs?: number;
  readonly json?: unknown;
  readonly headers?: Record<string, string>;
}

/** Answers a request to /v1, or `'unreachable'` to drop the connection as a dead backend would. */
export type ApiBehaviour = (request: ApiRequest) => ApiReply | 'unreachable';

export interface FixtureServer {
  readonly url: string;
  /**
   * The live list, in the order the bodies finished arriving; it grows while the server runs.
   */
  readonly requests: ApiRequest[];
  setApi(behaviour: ApiBehaviour): void;
  close(): Promise<void>;
}

function serveApp(appDist: string, path: string, response: ServerResponse): void {
  const candidate = normalize(join(appDist, decodeURIComponent(path)));
  const insideDist = candidate.startsWith(appDist);
  // A route such as `/wallets` has no extension, so it gets `index.html` with status 200 and the
  // app can open at that address. A missing `/x.png` gets the same page, sent as `text/html`
  // because the type follows the file chosen.
  const file =
    insideDist && existsSync(candidate) && extname(candidate)
      ? candidate
      : join(appDist, 'index.html');
  response.writeHead(200, {
    'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
  });
  response.end(readFileSync(file));
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => resolve(body));
  });
}

/**
 * Serves the browser build and a scripted backend on one origin, the way the real backend does,
 * so the app's same-origin requests reach the script.
 */
export async function startFixtureServer(
  initial: ApiBehaviour,
  build: AppBuild = 'production',
): Promise<FixtureServer> {
  const appDist = appBuilds[build];
  if (!existsSync(join(appDist, 'index.html'))) {
    throw new Error(`The ${build} browser build is missing from ${appDist}: run npm test`);
  }
  let behaviour = initial;
  const requests: ApiRequest[] = [];
  const answer = async (request: IncomingMessage, response: ServerResponse) => {
    const path = (request.url ?? '/').split('?')[0];
    if (!path.startsWith('/v1/')) {
      serveApp(appDist, path, response);
      return;
    }
    const apiRequest = {
      method: request.method ?? 'GET',
      path,
      body: await readBody(request),
    };
    // Recorded before the behaviour runs, so a dropped request is listed too.
    requests.push(apiRequest);
    // Looked up after the body is read: a request still arriving when `setApi` is called gets the
    // new behaviour, while a delayed reply already chosen stays.
    const reply = behaviour(apiRequest);
    if (reply === 'unreachable') {
      request.socket.destroy();
      return;
    }
    if (reply.delayMs !== undefined)
      await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    response.writeHead(reply.status, {
      'content-type': 'application/json',
      ...reply.headers,
    });
    // No `json` sends an empty body, whereas `json: null` sends the text `null`.
    response.end(reply.json === undefined ? '' : JSON.stringify(reply.json));
  };
  const server = createServer((request, response) => void answer(request, response));
  // Port 0 lets the system pick a free one, so several servers can run side by side.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setApi: (next) => (behaviour = next),
    close: () =>
      new Promise((resolve) => {
        // `close` calls back once the connections have ended, so one kept alive by the browser
        // would hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
