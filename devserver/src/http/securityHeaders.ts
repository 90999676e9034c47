import type { FastifyInstance } from 'fastify';

/** The partner's payment page is shown inside the app's buy flow, on the same origin. */
const FRAMED_PREFIX = '/partner/';

/**
 * The app's browser build: its scripts and pictures come from this origin; react-native-web
 * writes its styles inline and the app shows generated pictures as data: and blob: addresses.
 */
const BASE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
];

const policy = (frameAncestors: string) =>
  [...BASE_POLICY, `frame-ancestors ${frameAncestors}`].join('; ');

const PAGE_POLICY = policy("'none'");
const FRAMED_POLICY = policy("'self'");

/** Security headers on every answer, pages and JSON alike. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    const framed = request.url.startsWith(FRAMED_PREFIX);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('X-Frame-Options', framed ? 'SAMEORIGIN' : 'DENY');
    reply.header('Content-Security-Policy', framed ? FRAMED_POLICY : PAGE_POLICY);
  });
}
