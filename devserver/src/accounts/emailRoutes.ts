/*
 * Confirms an e-mail address by redeeming the token in a mailed link, and mails a new link to a
 * logged-in user who is still unconfirmed. The link answers with HTML pages because a browser
 * opens it, and it needs no session: the token alone names the user.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../context';
import { NO_BODY } from '../http/schemas';
import { htmlPage } from '../web/htmlPage';
import type { Accounts } from './Accounts';
import { CONFIRM_PATH, sendConfirmationLink } from './confirmationMail';

/** The confirmation link of the mail, and sending it again. */
export async function registerEmailRoutes(app: FastifyInstance, accounts: Accounts) {
  app.get<{ Querystring: { token: string } }>(
    CONFIRM_PATH,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string', minLength: 1, maxLength: 100 } },
        },
      },
    },
    async (request, reply) => {
      // Redeeming also deletes the token, so opening the link again shows the expired page even
      // though the address is confirmed.
      const userId = accounts.tokens.redeem('confirm-email', request.query.token);
      if (userId === undefined) {
        return reply
          .status(400)
          .type('text/html')
          .send(htmlPage('Link expired', '<p>This confirmation link is no longer valid.</p>'));
      }
      // Stored before the gift is tried, so a failing gift leaves the address confirmed; the token
      // is already spent and could not be retried.
      accounts.users.confirmEmail(userId);
      // The welcome gift goes now if it can; one that must wait is sent later, so no failure here.
      await accounts.onEmailConfirmed(userId).catch(() => undefined);
      return reply
        .type('text/html')
        .send(
          htmlPage(
            'E-mail confirmed',
            '<p>Your e-mail address is confirmed. You can log in now.</p>',
          ),
        );
    },
  );

  app.post('/v1/email/resendlink', { schema: { body: NO_BODY } }, async (request) => {
    const { user } = accounts.auth.requireSession(request);
    if (user.emailConfirmed) throw new HttpError(400, 'Email already confirmed');
    sendConfirmationLink(accounts, user);
    return { message: 'Confirmation link sent' };
  });
}
