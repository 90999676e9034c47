/*
 * Puts requests from a table through an app guarded by guardDevPages and checks which of them
 * reach a development page. Each row names a path, a Host header, a peer address and the status to
 * expect, and the loop at the end makes one test of it. A page under /dev/ is served when the peer
 * is loopback and the host is one of the backend's own names, so each 403 row spoils one of the
 * two and leaves the other right. The last row shows that other routes are left alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Fastify from 'fastify';
import { guardDevPages } from './devPageGuard';

const port = 8080;
const refusal = 'The development pages are only served to this computer';

/** A backend with the guard, one development page and one other route; requests are injected. */
async function guardedApp() {
  const app = Fastify();
  // The public origin shares neither name nor port with the loopback hosts, so the row for
  // orva.test:9000 passes through publicOrigin alone.
  guardDevPages(app, { port, publicOrigin: 'http://orva.test:9000' });
  app.get('/dev/outbox', async () => ({ page: 'outbox' }));
  app.get('/v1/auth', async () => ({ page: 'auth' }));
  await app.ready();
  return app;
}

const own = `127.0.0.1:${port}`;
const cases: [string, { url: string; host: string; from: string }, number][] = [
  [
    'the loopback address by its own name',
    { url: '/dev/outbox', host: own, from: '127.0.0.1' },
    200,
  ],
  ['localhost', { url: '/dev/outbox', host: `localhost:${port}`, from: '127.0.0.1' }, 200],
  ['IPv6 loopback', { url: '/dev/outbox', host: `[::1]:${port}`, from: '::1' }, 200],
  ['loopback mapped into IPv6', { url: '/dev/outbox', host: own, from: '::ffff:127.0.0.1' }, 200],
  ['another loopback address', { url: '/dev/outbox', host: own, from: '127.10.20.30' }, 200],
  ['the public origin', { url: '/dev/outbox', host: 'ORVA.test:9000', from: '127.0.0.1' }, 200],
  ['another machine', { url: '/dev/outbox', host: own, from: '10.0.0.5' }, 403],
  ['another IPv6 machine', { url: '/dev/outbox', host: `[::1]:${port}`, from: '::2' }, 403],
  // A NAT64 address ends like a loopback one.
  ['a NAT64 peer', { url: '/dev/outbox', host: own, from: '64:ff9b::127.0.0.1' }, 403],
  [
    'another name (DNS rebinding)',
    { url: '/dev/outbox', host: `evil.example:${port}`, from: '127.0.0.1' },
    403,
  ],
  [
    'the backend’s name on another port',
    { url: '/dev/outbox', host: '127.0.0.1:9', from: '127.0.0.1' },
    403,
  ],
  ['an encoded path', { url: '/%64ev/outbox', host: own, from: '10.0.0.5' }, 403],
  [
    'a path in other letters and slashes',
    { url: '\\DEV//Outbox', host: own, from: '10.0.0.5' },
    403,
  ],
  ['another route, from another machine', { url: '/v1/auth', host: own, from: '10.0.0.5' }, 200],
];

for (const [name, { url, host, from }, status] of cases) {
  test(`${url} asked of ${host} from ${from}, ${name}: ${status}`, async () => {
    const app = await guardedApp();
    try {
      // Injected requests use no real connection, so remoteAddress can name any peer, even one
      // this computer could not send from.
      const response = await app.inject({ url, headers: { host }, remoteAddress: from });
      assert.equal(response.statusCode, status, response.body);
      // The message tells the guard's refusal from a 403 of some other origin.
      if (status === 403) assert.equal(response.json<{ message: string }>().message, refusal);
    } finally {
      await app.close();
    }
  });
}
