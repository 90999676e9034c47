/*
 * Adds the routes that take an account through two-factor: a secret is stored as pending, a code
 * makes it active, a code removes it, and a code completes a waiting login. The code checks are
 * left to twoFactor; the routes decide which sessions may call, which notice is added and what is
 * returned.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../context';
import { NO_BODY, TWO_FACTOR_BODY } from '../http/schemas';
import { accountJson, type Accounts } from './Accounts';
import { CODE_LIMIT } from './rateLimits';

interface CodeBody {
  twoFactorAuthenticationCode: string;
}

export const REPLACE_NEEDS_TURN_OFF =
  'Two-factor authentication is on. Turn it off with a code of your authenticator app before setting it up again.';

/** Setting up, switching off and passing the two-factor step. */
export async function registerTwoFactorRoutes(app: FastifyInstance, accounts: Accounts) {
  const { users, sessions, auth, twoFactor, notices } = accounts;
  const codeRoute = { config: { rateLimit: CODE_LIMIT }, schema: { body: TWO_FACTOR_BODY } };

  app.post('/v1/2fa/generate', { schema: { body: NO_BODY } }, async (request) => {
    const { user } = auth.requireSession(request);
    // A session alone may not swap the secret: the current one must turn it off first.
    if (user.twoFactorSecret !== null) throw new HttpError(400, REPLACE_NEEDS_TURN_OFF);
    const provisioning = twoFactor.provision(user.email);
    // Stored as pending only, so twoFactorSecret stays null until turnon accepts a code. Calling
    // generate again before that replaces the pending secret.
    users.setPendingTwoFactorSecret(user.id, provisioning.secret);
    return provisioning;
  });

  app.post<{ Body: CodeBody }>('/v1/2fa/turnon', codeRoute, async (request) => {
    const { user, sessionId } = auth.requireSession(request);
    twoFactor.turnOn(user, request.body.twoFactorAuthenticationCode, {
      address: request.ip,
      sessionId,
    });
    notices.add(user.id, {
      title: 'Two-factor authentication',
      body: 'Two-factor authentication has been turned on',
      kind: 'email',
    });
    // Loaded again because user was read before turnOn changed the row.
    return accountJson(accounts, users.requireById(user.id));
  });

  app.post<{ Body: CodeBody }>('/v1/2fa/turnoff', codeRoute, async (request) => {
    const { user } = auth.requireSession(request);
    // A refused code throws here with status 400, so the secret is not cleared.
    twoFactor.verify(user, request.body.twoFactorAuthenticationCode, { address: request.ip }, 400);
    users.disableTwoFactor(user.id);
    notices.add(user.id, {
      title: 'Two-factor authentication',
      body: 'Two-factor authentication has been turned off',
      kind: 'email',
    });
    return accountJson(accounts, users.requireById(user.id));
  });

  app.post<{ Body: CodeBody }>('/v1/2fa/authenticate', codeRoute, async (request) => {
    // A session still waiting for its code must get in here; requireSession would refuse it.
    const { user, sessionId } = auth.requireAnySession(request);
    twoFactor.verify(
      user,
      request.body.twoFactorAuthenticationCode,
      { address: request.ip, sessionId },
      401,
    );
    // Reached only after verify returned without throwing.
    sessions.completeTwoFactor(sessionId);
    return accountJson(accounts, user);
  });
}
