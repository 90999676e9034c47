import type { FastifyInstance } from 'fastify';
import { NO_BODY } from '../http/schemas';
import { escapeHtml, htmlPage } from '../web/htmlPage';
import type { PushOutbox } from '../notices/PushOutbox';
import type { Outbox, SentMail } from './Outbox';

const mailRow = (mail: SentMail) => {
  const link = mail.link ? `<a href="${escapeHtml(mail.link)}">${escapeHtml(mail.link)}</a>` : '';
  return `<tr><td>${escapeHtml(mail.createdAt)}</td><td>${escapeHtml(mail.to)}</td>
<td>${escapeHtml(mail.subject)}</td><td>${escapeHtml(mail.text)}</td><td>${link}</td>
<td>${escapeHtml(mail.code ?? '')}</td></tr>`;
};

export interface DevRouteOptions {
  readonly outbox: Outbox;
  /** The push messages sent, by device. */
  readonly pushes: PushOutbox;
  /** Present in test mode only. */
  readonly reset: (() => Promise<void>) | undefined;
  /** The port the backend listens on and the origin it is reached at. */
  readonly port: number;
  readonly publicOrigin: string;
}

/** Development pages: the mails and push messages sent, and (in test mode) a reset to the seed. */
export async function registerDevRoutes(app: FastifyInstance, options: DevRouteOptions) {
  const { outbox, pushes, reset } = options;

  app.get('/dev/outbox', async () =>
    outbox.list().map(({ to, subject, text, link, code, createdAt }) => ({
      to,
      subject,
      text,
      ...(link === undefined ? {} : { link }),
      ...(code === undefined ? {} : { code }),
      createdAt,
    })),
  );

  app.get('/dev/outbox/view', async (_request, reply) => {
    const mails = outbox.list();
    const table = mails.length
      ? `<table><tr><th>Sent</th><th>To</th><th>Subject</th><th>Text</th><th>Link</th><th>Code</th></tr>
${mails.map(mailRow).join('\n')}</table>`
      : '<p>No mail has been sent yet.</p>';
    return reply.type('text/html').send(htmlPage('Outbox', table));
  });

  app.get('/dev/push', async () => pushes.list());

  if (reset) {
    app.post('/dev/reset', { schema: { body: NO_BODY } }, async () => {
      await reset();
      outbox.clear();
      pushes.clear();
      return { message: 'Seed restored' };
    });
  }
}
