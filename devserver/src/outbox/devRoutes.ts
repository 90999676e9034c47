import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../context';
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

const isLoopbackPeer = (address: string | undefined): boolean =>
  address !== undefined && (address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address));

/**
 * The names this computer reaches the backend by. Any other Host header is a page of some other
 * site whose name was pointed at 127.0.0.1 (DNS rebinding).
 */
function ownHosts(port: number, publicOrigin: string): Set<string> {
  return new Set(
    [new URL(publicOrigin).host, `127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`].map(
      (host) => host.toLowerCase(),
    ),
  );
}

const DEV_PREFIX = '/dev/';

/**
 * The path as a router could read it: percent-decoded (repeatedly, for doubly encoded letters),
 * backslashes as slashes, slashes collapsed, dot segments resolved, lower case.
 */
export function normalisedPath(url: string): string {
  let path = url.split(/[?#]/)[0] ?? '';
  for (let round = 0; round < 3 && path.includes('%'); round += 1) {
    try {
      path = decodeURIComponent(path);
    } catch {
      break;
    }
  }
  const segments: string[] = [];
  for (const segment of path.replaceAll('\\', '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}${path.endsWith('/') && segments.length > 0 ? '/' : ''}`.toLowerCase();
}

/** Whether a request is for a development page, by the route it reached or by any spelling. */
function isDevPageRequest(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  return (
    (route !== undefined && route.startsWith(DEV_PREFIX)) ||
    `${normalisedPath(request.url)}/`.startsWith(DEV_PREFIX)
  );
}

/**
 * Every page under /dev/ (these and those of other modules) is only for a program of this
 * computer that calls the backend by one of its own names. Registered before any route. The
 * router decodes the path it is given, so the guard looks at the route a request reached and at
 * its decoded, normalised path, never at the raw text alone.
 */
export function guardDevPages(
  app: FastifyInstance,
  { port, publicOrigin }: Pick<DevRouteOptions, 'port' | 'publicOrigin'>,
): void {
  const hosts = ownHosts(port, publicOrigin);
  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (!isDevPageRequest(request)) return;
    const host = (request.headers.host ?? '').toLowerCase();
    if (!isLoopbackPeer(request.socket.remoteAddress) || !hosts.has(host)) {
      throw new HttpError(403, 'The development pages are only served to this computer');
    }
  });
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
