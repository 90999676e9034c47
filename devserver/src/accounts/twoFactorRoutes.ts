import type { FastifyInstance } from 'fastify';
import { HttpError } from '../context';
import { NO_BODY, TWO_FACTOR_BODY } from '../http/schemas';
import { accountJson, type Accounts } from './Accounts';
import { CODE_LIMIT } from './rateLimits';

interface CodeBody {
  twoFactorAuthenticationCode: string;
}

const WRONG_CODE = 'Wrong authentication code';
const NOT_ENABLED = 'Two-factor authentication is not enabled';

/** Setting up, switching off and passing the two-factor step. */
export async function registerTwoFactorRoutes(app: FastifyInstance, accounts: Accounts) {
  const { users, sessions, auth, twoFactor, notices } = accounts;
  const codeRoute = { config: { rateLimit: CODE_LIMIT }, schema: { body: TWO_FACTOR_BODY } };

  app.post('/v1/2fa/generate', { schema: { body: NO_BODY } }, async (request) => {
    const { user } = auth.requireSession(request);
    const provisioning = twoFactor.provision(user.email);
    users.setPendingTwoFactorSecret(user.id, provisioning.secret);
    return provisioning;
  });

  app.post<{ Body: CodeBody }>('/v1/2fa/turnon', codeRoute, async (request) => {
    const { user } = auth.requireSession(request);
    const secret = user.twoFactorPendingSecret;
    if (!secret) throw new HttpError(400, 'Generate a two-factor secret first');
    if (!twoFactor.isValid(secret, request.body.twoFactorAuthenticationCode)) {
      throw new HttpError(400, WRONG_CODE);
    }
    users.enableTwoFactor(user.id, secret);
    notices.add(user.id, {
      title: 'Two-factor authentication',
      body: 'Two-factor authentication has been turned on',
      kind: 'email',
    });
    return accountJson(accounts, users.requireById(user.id));
  });

  app.post<{ Body: CodeBody }>('/v1/2fa/turnoff', codeRoute, async (request) => {
    const { user } = auth.requireSession(request);
    if (!user.twoFactorSecret) throw new HttpError(400, NOT_ENABLED);
    if (!twoFactor.isValid(user.twoFactorSecret, request.body.twoFactorAuthenticationCode)) {
      throw new HttpError(400, WRONG_CODE);
    }
    users.disableTwoFactor(user.id);
    notices.add(user.id, {
      title: 'Two-factor authentication',
      body: 'Two-factor authentication has been turned off',
      kind: 'email',
    });
    return accountJson(accounts, users.requireById(user.id));
  });

  app.post<{ Body: CodeBody }>('/v1/2fa/authenticate', codeRoute, async (request) => {
    const { user, sessionId } = auth.requireAnySession(request);
    if (!user.twoFactorSecret) throw new HttpError(400, NOT_ENABLED);
    if (!twoFactor.isValid(user.twoFactorSecret, request.body.twoFactorAuthenticationCode)) {
      throw new HttpError(401, WRONG_CODE);
    }
    sessions.completeTwoFactor(sessionId);
    return accountJson(accounts, user);
  });
}
