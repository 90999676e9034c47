import type { FastifyRequest } from 'fastify';
import { normalizedEmail } from './emailAddress';
import { sessionIdOf } from './sessionCookie';

const emailOf = (request: FastifyRequest): string => {
  const email = (request.body as { email?: unknown } | null)?.email;
  return typeof email === 'string' ? normalizedEmail(email) : '';
};

/** Guessing passwords: per address and e-mail. Runs after the body is read. */
export const LOGIN_LIMIT = {
  max: 20,
  timeWindow: 60_000,
  hook: 'preHandler',
  keyGenerator: (request: FastifyRequest) => `login:${request.ip}:${emailOf(request)}`,
} as const;

/** Guessing codes: per address and session. */
export const CODE_LIMIT = {
  max: 10,
  timeWindow: 60_000,
  keyGenerator: (request: FastifyRequest) => `code:${request.ip}:${sessionIdOf(request) ?? ''}`,
} as const;

/** Mail bombing: per address and e-mail. */
export const RECOVERY_LIMIT = {
  max: 5,
  timeWindow: 10 * 60_000,
  hook: 'preHandler',
  keyGenerator: (request: FastifyRequest) => `recovery:${request.ip}:${emailOf(request)}`,
} as const;
