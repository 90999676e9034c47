/*
 * Tests how Set-Cookie headers are split into values, then runs an axios client with a cookie jar
 * against a local HTTP server. The server records each request, so the tests judge the jar by the
 * Cookie header that the next request carries.
 */
import { create, type AxiosInstance } from 'axios';

import { JarCookieStore } from '../../platform/cookies/JarCookieStore';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { installCookieManager, setCookieValues } from './cookieManager';

// In the folded line, the comma after Wed is followed by a day number and a space, not by `name=`,
// so no split happens there; the comma before `theme=` does split.
test.each<[string, unknown, string[]]>([
  ['separate headers', ['a=1; Path=/', 'b=2'], ['a=1; Path=/', 'b=2']],
  [
    'headers folded into one line, with a comma inside an Expires date',
    'sid=x; Expires=Wed, 21 Oct 2037 07:28:00 GMT; HttpOnly, theme=dark; Path=/',
    ['sid=x; Expires=Wed, 21 Oct 2037 07:28:00 GMT; HttpOnly', 'theme=dark; Path=/'],
  ],
  ['headers folded without a space after the comma', 'a=1; Path=/,b=2', ['a=1; Path=/', 'b=2']],
  ['one header', 'sid=x; Path=/', ['sid=x; Path=/']],
  ['no header', undefined, []],
])('%s', (_, header, expected) => {
  expect(setCookieValues(header)).toEqual(expected);
});

/** A client with its cookie jar, against a loopback server of its own. */
async function withClient(
  run: (client: AxiosInstance, server: LoopbackServer) => Promise<void>,
): Promise<void> {
  const server = await LoopbackServer.start();
  try {
    const client = create({ baseURL: server.url });
    // A new jar for each run keeps cookies from leaking between tests.
    installCookieManager(client, new JarCookieStore());
    await run(client, server);
  } finally {
    await server.close();
  }
}

test('a refusal that sets or clears a cookie changes what the next request sends', () =>
  withClient(async (client, server) => {
    // axios rejects on these statuses, so the cookie is saved on the error path, and the error
    // must still reach the caller.
    const refusedWith = async (setCookie: string, status: number): Promise<void> => {
      server.reply(() => json({ message: 'refused' }, status, { 'Set-Cookie': setCookie }));
      await expect(client.get('/v1/auth')).rejects.toThrow(`status code ${status}`);
    };
    await refusedWith('sid=s3ss10n; Path=/; HttpOnly', 400);
    await refusedWith('sid=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT', 401);
    // The first request goes out with an empty jar; the second carries the cookie that the 400
    // set.
    expect(server.requests.map((request) => request.headers.cookie)).toEqual([
      undefined,
      'sid=s3ss10n',
    ]);
    server.reply(() => json({}));
    await client.get('/v1/auth');
    expect(server.requests.at(-1)?.headers.cookie).toBeUndefined();
  }));

test('a cookie for another site is dropped, and the answer still arrives', () =>
  withClient(async (client, server) => {
    // The first cookie names a domain that does not match the loopback host; dropping it must not
    // lose the second one.
    server.reply(() =>
      json({ id: 'u1' }, 200, { 'Set-Cookie': ['sid=evil; Domain=evil.example', 'theme=dark'] }),
    );
    expect((await client.get('/v1/auth')).data).toEqual({ id: 'u1' });
    await client.get('/v1/auth');
    expect(server.requests.at(-1)?.headers.cookie).toBe('theme=dark');
  }));
