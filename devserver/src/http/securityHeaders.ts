import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The partner's payment page is shown inside the app's buy flow, on the same origin. */
const FRAMED_PREFIX = '/partner/';
/** The chain passage that the app's own signer calls for an imported wallet. */
const RPC_PATH = '/rpc';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The other names of this same server when the page was asked for at a loopback name: the
 * backend hands out its pictures, chain passage and partner page at its public origin (for
 * example http://localhost:8080), and the app opened at http://127.0.0.1:8080 still reaches them.
 */
export function loopbackTwins(host: string | undefined): readonly string[] {
  const match = /^(\[::1\]|127\.0\.0\.1|localhost)(?::(\d+))?$/i.exec(host ?? '');
  if (match === null) return [];
  const port = match[2] === undefined ? '' : `:${match[2]}`;
  const name = match[1].toLowerCase();
  return LOOPBACK_NAMES.filter((other) => other !== name).map((other) => `http://${other}${port}`);
}

/**
 * The app's browser build: its scripts come from this origin; react-native-web writes its styles
 * inline and the app shows generated pictures as data: and blob: addresses.
 */
function policy(twins: readonly string[], frameAncestors: string): string {
  const sources = (...own: string[]) => [...own, ...twins].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", 'data:', 'blob:')}`,
    "font-src 'self' data:",
    `connect-src ${sources("'self'")}`,
    `frame-src ${sources("'self'")}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${frameAncestors === "'none'" ? frameAncestors : sources(frameAncestors)}`,
  ].join('; ');
}

/** The app at a loopback twin calls the chain passage across origins: its signer's JSON needs a preflight. */
function rpcCallerOf(request: FastifyRequest): string | undefined {
  if (request.url.split('?')[0] !== RPC_PATH) return undefined;
  const origin = request.headers.origin;
  return origin !== undefined && loopbackTwins(request.headers.host).includes(origin)
    ? origin
    : undefined;
}

/** Security headers on every answer, pages and JSON alike. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const caller = rpcCallerOf(request);
    if (request.method !== 'OPTIONS' || caller === undefined) return;
    await reply
      .code(204)
      .header('Access-Control-Allow-Origin', caller)
      .header('Access-Control-Allow-Methods', 'POST')
      .header('Access-Control-Allow-Headers', 'content-type')
      .header('Vary', 'Origin')
      .send();
  });
  app.addHook('onSend', async (request, reply) => {
    const framed = request.url.startsWith(FRAMED_PREFIX);
    const twins = loopbackTwins(request.headers.host);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    // Browsers that know frame-ancestors follow it and ignore this older header.
    reply.header('X-Frame-Options', framed ? 'SAMEORIGIN' : 'DENY');
    reply.header('Content-Security-Policy', policy(twins, framed ? "'self'" : "'none'"));
    const caller = rpcCallerOf(request);
    if (caller !== undefined)
      reply.header('Access-Control-Allow-Origin', caller).header('Vary', 'Origin');
  });
}
