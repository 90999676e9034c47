import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../context';
import type { DevRouteOptions } from './devRoutes';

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
