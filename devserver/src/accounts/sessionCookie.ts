/*
 * Reads, sets and clears the cookie that carries the session id itself, of which the session store
 * keeps only a digest.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { SESSION_MAX_AGE_SECONDS } from './sessionStore';

export const SESSION_COOKIE = 'orva_session';

export function sessionIdOf(request: FastifyRequest): string | undefined {
  // An empty cookie counts as no session.
  return request.cookies[SESSION_COOKIE] || undefined;
}

export function setSessionCookie(reply: FastifyReply, sessionId: string, secure: boolean): void {
  reply.setCookie(SESSION_COOKIE, sessionId, {
    path: '/',
    httpOnly: true,
    sameSite: 'lax',
    secure,
    maxAge: SESSION_MAX_AGE_SECONDS,
  });
}

export function clearSessionCookie(reply: FastifyReply): void {
  // The path must equal the one used when setting it, or the browser keeps the cookie.
  reply.clearCookie(SESSION_COOKIE, { path: '/', httpOnly: true, sameSite: 'lax' });
}
