/*
 * Checks which other loopback addresses the headers let in, first on the pure function and then on
 * whole answers. Requests are injected into an app built by createHttpApp, so no port is opened
 * and the Host header alone decides which name the server was asked for. The policy tests split
 * the header into directives, while the last test follows a cross-origin call from its preflight
 * to the real POST.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createHttpApp } from './createHttpApp';
import { loopbackTwins } from './securityHeaders';

test('the loopback twins of a host: its other loopback names on the same port, none for other hosts', () => {
  const rows: [string | undefined, readonly string[]][] = [
    ['localhost:8080', ['http://127.0.0.1:8080', 'http://[::1]:8080']],
    ['127.0.0.1:8080', ['http://localhost:8080', 'http://[::1]:8080']],
    ['[::1]:5000', ['http://127.0.0.1:5000', 'http://localhost:5000']],
    ['LOCALHOST:8080', ['http://127.0.0.1:8080', 'http://[::1]:8080']],
    ['localhost', ['http://127.0.0.1', 'http://[::1]']],
    ['evil.example', []],
    ['localhost.evil.example:8080', []],
    ['127.0.0.1.nip.io:8080', []],
    [undefined, []],
  ];
  // The comparison is order-sensitive: twins come in the order of LOOPBACK_NAMES with the asked
  // name left out. The host serves as the failure message, to tell the rows apart.
  for (const [host, twins] of rows) assert.deepEqual(loopbackTwins(host), twins, host);
});

/**
 * Minimal routes suffice, since the hooks look at the path, method and headers, not at what a
 * handler returns.
 */
async function app() {
  const http = await createHttpApp({ requestLog: 'off', print: () => undefined });
  http.get('/', async () => 'page');
  http.get('/partner/pay/1', async () => 'partner');
  http.post('/rpc', async () => ({ jsonrpc: '2.0', id: 1, result: '0x1' }));
  return http;
}

/**
 * Turns "img-src 'self' data:; object-src 'none'" into a map from img-src to ['self', data:] and
 * so on, with the quotes of the keywords kept.
 */
const directives = (policy: string | undefined) =>
  new Map(
    (policy ?? '').split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources] as const;
    }),
  );

test('the app opened at localhost or at 127.0.0.1 loads the pictures, chain passage and partner page of the other name', async () => {
  const http = await app();
  const page = await http.inject({ url: '/', headers: { host: 'localhost:8080' } });
  const policy = directives(page.headers['content-security-policy'] as string);
  for (const name of ['img-src', 'connect-src', 'frame-src']) {
    assert.ok(policy.get(name)?.includes('http://127.0.0.1:8080'), name);
    assert.ok(policy.get(name)?.includes("'self'"), name);
  }
  // 'none' has to stand alone in a source list, so the twins are not appended to it here.
  assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
  assert.deepEqual(policy.get('script-src'), ["'self'"]);
  assert.equal(page.headers['x-frame-options'], 'DENY');

  const partner = await http.inject({ url: '/partner/pay/1', headers: { host: '127.0.0.1:8080' } });
  assert.deepEqual(
    directives(partner.headers['content-security-policy'] as string).get('frame-ancestors'),
    ["'self'", 'http://localhost:8080', 'http://[::1]:8080'],
  );

  // Another name of the computer (or a rebinding page) gets this origin alone.
  const other = await http.inject({ url: '/', headers: { host: 'evil.example' } });
  assert.deepEqual(directives(other.headers['content-security-policy'] as string).get('img-src'), [
    "'self'",
    'data:',
    'blob:',
  ]);
  await http.close();
});

test('the chain passage answers a loopback twin across origins, and no other origin', async () => {
  const http = await app();
  // What a browser sends before a cross-origin POST with a JSON content type. No OPTIONS route is
  // registered, so the 204 below comes from the onRequest hook.
  const preflight = (origin: string) =>
    http.inject({
      method: 'OPTIONS',
      url: '/rpc',
      headers: {
        host: 'localhost:8080',
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
  const twin = await preflight('http://127.0.0.1:8080');
  assert.equal(twin.statusCode, 204);
  assert.equal(twin.headers['access-control-allow-origin'], 'http://127.0.0.1:8080');
  assert.match(String(twin.headers['access-control-allow-headers']), /content-type/);

  // The second origin is a loopback name on another port: twins carry the port of the Host header,
  // 8080, so 9999 does not match. The string 'null' is what browsers send for an opaque origin.
  for (const origin of ['http://evil.example', 'http://127.0.0.1:9999', 'null']) {
    const refused = await preflight(origin);
    assert.equal(refused.headers['access-control-allow-origin'], undefined, origin);
  }

  // The answer to the POST itself needs the header as well, or the browser keeps it from the page;
  // here the onSend hook adds it.
  const call = await http.inject({
    method: 'POST',
    url: '/rpc',
    headers: { host: 'localhost:8080', origin: 'http://127.0.0.1:8080' },
    payload: { jsonrpc: '2.0', id: 1, method: 'eth_gasPrice', params: [] },
  });
  assert.equal(call.headers['access-control-allow-origin'], 'http://127.0.0.1:8080');
  const foreign = await http.inject({
    method: 'POST',
    url: '/rpc',
    headers: { host: 'localhost:8080', origin: 'http://evil.example' },
    payload: { jsonrpc: '2.0', id: 1, method: 'eth_gasPrice', params: [] },
  });
  assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  await http.close();
});
