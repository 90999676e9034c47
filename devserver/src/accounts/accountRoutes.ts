import type { FastifyInstance } from 'fastify';
import { HttpError } from '../context';
import { EMAIL, NO_BODY, PASSWORD } from '../http/schemas';
import { accountJson, type Accounts } from './Accounts';
import { sendConfirmationLink } from './confirmationMail';
import { tokenName } from './oneTimeTokens';
import { hashPassword, verifyPassword } from './passwords';
import { BLOCKED_NOTICE } from './TwoFactor';
import { readPersonName } from './personName';
import { normalizedEmail } from './emailAddress';
import { LOGIN_LIMIT, RECOVERY_LIMIT } from './rateLimits';
import { looksLikePasscode, newPasscode, newSecretToken } from './secretTokens';
import { TOO_MANY_ATTEMPTS } from './FailedAttempts';
import type { UserRecord } from './userStore';
import { clearSessionCookie, sessionIdOf, setSessionCookie } from './sessionCookie';

const PASSWORD_CHANGED_ADVICE =
  'If this was not you, ask for a recovery passcode on the login page: it logs you in, and you can choose a new password.';

const PASSWORD_CHANGED_NOTICE = {
  title: 'Security',
  body: `Your password has been successfully changed, and your other sessions were signed out. ${PASSWORD_CHANGED_ADVICE}`,
  kind: 'email',
} as const;

/** The bare JSON text that tells the app to ask for the two-factor code. */
export const TWO_FACTOR_REQUIRED = JSON.stringify('2FA enabled');

interface Credentials {
  email: string;
  password: string;
}

/** Register, log in and out, the session probe, recovery, password change and deletion. */
export async function registerAccountRoutes(app: FastifyInstance, accounts: Accounts) {
  const { users, sessions, auth, tokens, outbox, notices, settings, attempts } = accounts;
  const secureCookie = settings.publicOrigin.startsWith('https:');
  // An unknown address is checked against this, so that it costs the same time as a known one.
  const nobodysHash = hashPassword(newSecretToken());

  /**
   * Accepts the password, or a recovery passcode that has not been used or expired; either way
   * the account's other passcodes end. Wrong passwords and wrong passcodes count apart, against
   * the address and the account: a passcode from the mailbox still opens an account whose
   * passwords are paused by someone else's guesses.
   */
  async function checkCredentials({ email, password }: Credentials, address: string) {
    const subject = { account: normalizedEmail(email), address };
    const user = users.byEmail(subject.account);
    const kind = looksLikePasscode(password) ? 'passcode' : 'login';
    if (kind === 'passcode') {
      attempts.refuseWhileBlocked('passcode', subject);
      if (user && tokens.redeem('recovery', password, user.id) !== undefined) {
        return signedInWith(user, subject.account);
      }
    }
    const passwordsPaused = attempts.isBlocked('login', subject);
    if (kind === 'login' && passwordsPaused) throw new HttpError(429, TOO_MANY_ATTEMPTS);
    const passwordMatches = await verifyPassword(
      password,
      user?.passwordHash ?? (await nobodysHash),
    );
    if (user && passwordMatches && !passwordsPaused) return signedInWith(user, subject.account);
    if (attempts.record(kind, subject) && user) notices.add(user.id, BLOCKED_NOTICE);
    throw new HttpError(400, 'Wrong credentials provided');
  }

  function signedInWith(user: UserRecord, account: string): UserRecord {
    tokens.revoke(user.id, 'recovery');
    attempts.forgetAccount('login', account);
    attempts.forgetAccount('passcode', account);
    return user;
  }

  app.post<{ Body: Credentials & { fullname: string } }>(
    '/v1/auth/register',
    {
      schema: {
        body: {
          type: 'object',
          required: ['fullname', 'email', 'password'],
          additionalProperties: false,
          properties: {
            fullname: { type: 'string', minLength: 1, maxLength: 100, pattern: '\\S' },
            email: EMAIL,
            password: PASSWORD,
          },
        },
      },
    },
    async (request) => {
      const { fullname, email, password } = request.body;
      const user = users.create({
        email: normalizedEmail(email),
        fullname: readPersonName(fullname),
        passwordHash: await hashPassword(password),
      });
      try {
        accounts.onUserCreated(user, request.ip);
      } catch (error) {
        // An account without its wallet is no account: undo, so the address can try again.
        users.delete(user.id, () => accounts.onUserDeleted(user.id));
        throw error;
      }
      sendConfirmationLink(accounts, user);
      notices.add(user.id, { title: 'Welcome', body: 'Welcome to Orva Coin!', kind: 'email' });
      return accountJson(accounts, users.requireById(user.id));
    },
  );

  app.post<{ Body: Credentials }>(
    '/v1/auth/login',
    {
      config: { rateLimit: LOGIN_LIMIT },
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          additionalProperties: false,
          properties: {
            email: { type: 'string', maxLength: 254 },
            password: { type: 'string', maxLength: 128 },
          },
        },
      },
    },
    async (request, reply) => {
      const user = await checkCredentials(request.body, request.ip);
      const previous = sessionIdOf(request);
      if (previous) sessions.delete(previous);
      const pendingTwoFactor = user.twoFactorSecret !== null;
      setSessionCookie(reply, sessions.create(user.id, pendingTwoFactor), secureCookie);
      if (pendingTwoFactor) return reply.type('application/json').send(TWO_FACTOR_REQUIRED);
      return accountJson(accounts, user);
    },
  );

  app.get('/v1/auth', async (request) => accountJson(accounts, auth.requireSession(request).user));

  app.post('/v1/auth/logout', { schema: { body: NO_BODY } }, async (request, reply) => {
    const sessionId = sessionIdOf(request);
    if (sessionId) sessions.delete(sessionId);
    clearSessionCookie(reply);
    return { message: 'Logged out' };
  });

  app.delete('/v1/users/delete', async (request, reply) => {
    const { user } = auth.requireSession(request);
    accounts.faults?.raise('account-delete');
    const refusal = await accounts.deletionRefusal(user.id);
    if (refusal !== undefined) throw new HttpError(400, refusal);
    users.delete(user.id, () => accounts.onUserDeleted(user.id));
    clearSessionCookie(reply);
    return { message: 'Account deleted' };
  });

  app.post<{ Body: { email: string } }>(
    '/v1/auth/recovery',
    {
      config: { rateLimit: RECOVERY_LIMIT },
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          additionalProperties: false,
          properties: { email: EMAIL },
        },
      },
    },
    async (request) => {
      const user = users.byEmail(normalizedEmail(request.body.email));
      // The same answer either way, so the form does not tell which addresses have accounts.
      if (user) {
        const code = newPasscode();
        tokens.issue(user.id, 'recovery', code);
        outbox.send({
          to: user.email,
          subject: 'Your recovery passcode',
          text: `Log in with this passcode instead of your password within one hour, then choose a new password: ${code}`,
          code,
          secretName: tokenName(user.id, 'recovery'),
        });
      }
      return { message: 'A Recovery Passcode has been emailed to this address' };
    },
  );

  app.post<{ Body: { password: string } }>(
    '/v1/users/password',
    {
      schema: {
        body: {
          type: 'object',
          required: ['password'],
          additionalProperties: false,
          properties: { password: PASSWORD },
        },
      },
    },
    async (request) => {
      const { user, sessionId } = auth.requireSession(request);
      users.setPasswordHash(user.id, await hashPassword(request.body.password));
      sessions.deleteOthers(user.id, sessionId);
      // A passcode mailed before the change would still open the account without the new password.
      tokens.revoke(user.id, 'recovery');
      // The request carries no old password (the app sends none), so the owner is told instead.
      notices.add(user.id, PASSWORD_CHANGED_NOTICE);
      outbox.send({
        to: user.email,
        subject: 'Your password was changed',
        text: `Hello ${user.fullname}, the password of your Orva Coin account was changed and every other session was signed out. ${PASSWORD_CHANGED_ADVICE}`,
      });
      return { message: 'Password changed' };
    },
  );
}
