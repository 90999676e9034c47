/*
 * Puts a fresh confirm-email secret into the token store, which keeps only its digest, and then
 * mails the user a link that carries the secret itself.
 */
import type { Accounts } from './Accounts';
import { tokenName } from './oneTimeTokens';
import { newSecretToken } from './secretTokens';
import type { UserRecord } from './userStore';

export const CONFIRM_PATH = '/v1/email/confirm';

export function sendConfirmationLink(accounts: Accounts, user: UserRecord): void {
  const token = newSecretToken();
  // Issuing deletes the user's earlier token of this purpose, so after a resend only the newest
  // link works.
  accounts.tokens.issue(user.id, 'confirm-email', token);
  const link = `${accounts.settings.publicOrigin}${CONFIRM_PATH}?token=${token}`;
  accounts.outbox.send({
    to: user.email,
    subject: 'Confirm your e-mail address',
    text: `Hello ${user.fullname}, please confirm your e-mail address by opening this link: ${link}`,
    link,
    secretName: tokenName(user.id, 'confirm-email'),
  });
}
