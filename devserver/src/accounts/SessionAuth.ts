import type { FastifyRequest } from 'fastify';
import { HttpError, type SessionUser } from '../context';
import { sessionIdOf } from './sessionCookie';
import type { Session, SessionStore } from './sessionStore';
import type { UserRecord, UserStore } from './userStore';

export interface CurrentSession {
  readonly sessionId: string;
  readonly session: Session;
  readonly user: UserRecord;
}

/** Finds the user behind a request's session cookie. */
export class SessionAuth {
  constructor(
    private readonly users: UserStore,
    private readonly sessions: SessionStore,
  ) {}

  current(request: FastifyRequest): CurrentSession | undefined {
    const sessionId = sessionIdOf(request);
    const session = sessionId === undefined ? undefined : this.sessions.find(sessionId);
    const user = session && this.users.byId(session.userId);
    return sessionId && session && user ? { sessionId, session, user } : undefined;
  }

  /** A complete session: signed in, and past the two-factor step when that is on. */
  requireSession(request: FastifyRequest): CurrentSession {
    const current = this.current(request);
    if (!current || current.session.pendingTwoFactor) throw new HttpError(401, 'Unauthorized');
    return current;
  }

  /** Any session, also one that still waits for its two-factor code. */
  requireAnySession(request: FastifyRequest): CurrentSession {
    const current = this.current(request);
    if (!current) throw new HttpError(401, 'Unauthorized');
    return current;
  }

  requireUser(request: FastifyRequest): SessionUser {
    const { user } = this.requireSession(request);
    return { id: user.id, email: user.email, fullname: user.fullname };
  }
}
