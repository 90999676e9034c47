import cookie from '@fastify/cookie';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { HttpError, httpErrorIn } from '../context';
import type { RequestLog } from '../settings';
import { registerJsonBody } from './jsonBody';
import { registerRequestLines } from './requestLines';
import { registerSecurityHeaders } from './securityHeaders';

export interface HttpAppOptions {
  readonly requestLog: RequestLog;
  /** Where request lines and failures go when the log is not JSON. */
  readonly print: (line: string) => void;
}

const MAX_BODY_BYTES = 64 * 1024;

/**
 * Request lines carry only the method and the path: query strings hold confirmation tokens, and
 * headers and bodies hold cookies, passwords, codes and keys.
 */
const jsonLogger: FastifyServerOptions['logger'] = {
  level: 'info',
  serializers: {
    req: (request: { method: string; url: string }) => ({
      method: request.method,
      path: request.url.split('?')[0],
    }),
    res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
  },
};

function statusOf(error: unknown): number {
  const code = (error as { statusCode?: unknown }).statusCode;
  return typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
}

/**
 * Fastify with cookies, opt-in rate limits, strict JSON schemas, checked JSON bodies, security
 * headers and { message } error bodies.
 */
export async function createHttpApp(options: HttpAppOptions): Promise<FastifyInstance> {
  const json = options.requestLog === 'json';
  const app = Fastify({
    logger: json ? jsonLogger : false,
    bodyLimit: MAX_BODY_BYTES,
    // Bodies are checked as sent: a number is no string, and unknown keys are dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true } },
  });
  registerJsonBody(app);
  registerSecurityHeaders(app);
  if (options.requestLog === 'lines') registerRequestLines(app, options.print);
  await app.register(cookie);
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () =>
      new HttpError(429, 'Too many attempts, please wait a minute and try again'),
  });

  app.setErrorHandler((thrown, request, reply) => {
    const error = httpErrorIn(thrown) ?? thrown;
    const status = error instanceof HttpError ? error.statusCode : statusOf(error);
    if (status >= 500) {
      if (json) request.log.error({ err: error }, 'request failed');
      else options.print(`${request.method} ${request.url.split('?')[0]} failed: ${String(error)}`);
      // An HttpError's message is written to be shown (say, the chain node being started again).
      if (!(error instanceof HttpError)) {
        return reply
          .status(status)
          .send({ message: 'Something went wrong, please try again later' });
      }
    }
    const message = error instanceof Error && error.message ? error.message : 'Bad request';
    return reply.status(status).send({ message });
  });
  return app;
}
