import cookie from '@fastify/cookie';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { HttpError } from '../context';

export type LogLevel = 'silent' | 'error' | 'warn' | 'info' | 'debug';

const MAX_BODY_BYTES = 64 * 1024;

/**
 * Request lines carry only the method and the path: query strings hold confirmation tokens, and
 * headers and bodies hold cookies, passwords, codes and keys.
 */
const loggerOptions = (level: LogLevel): FastifyServerOptions['logger'] => ({
  level,
  serializers: {
    req: (request: { method: string; url: string }) => ({
      method: request.method,
      path: request.url.split('?')[0],
    }),
    res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
  },
});

function statusOf(error: unknown): number {
  const code = (error as { statusCode?: unknown }).statusCode;
  return typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
}

/** Fastify with cookies, opt-in rate limits, strict JSON schemas and { message } error bodies. */
export async function createHttpApp(logLevel: LogLevel): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(logLevel),
    bodyLimit: MAX_BODY_BYTES,
    // Bodies are checked as sent: a number is no string, and unknown keys are dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true } },
  });
  await app.register(cookie);
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () =>
      new HttpError(429, 'Too many attempts, please wait a minute and try again'),
  });

  app.setErrorHandler((error, request, reply) => {
    const status = error instanceof HttpError ? error.statusCode : statusOf(error);
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.status(status).send({ message: 'Something went wrong, please try again later' });
    }
    const message = error instanceof Error && error.message ? error.message : 'Bad request';
    return reply.status(status).send({ message });
  });
  return app;
}
