import type { FastifyInstance } from 'fastify';

/** One short line per answered request: method, path (never the query), status and time. */
export function registerRequestLines(app: FastifyInstance, print: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const ms = reply.elapsedTime.toFixed(0);
    print(`${request.method} ${path} ${reply.statusCode} ${ms} ms`);
  });
}
