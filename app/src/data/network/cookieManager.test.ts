import { create } from 'axios';

import { JarCookieStore } from '../../platform/cookies/JarCookieStore';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { installCookieManager, setCookieValues } from './cookieManager';

test.each<[string, unknown, string[]]>([
  ['separate headers', ['a=1; Path=/', 'b=2'], ['a=1; Path=/', 'b=2']],
  [
    'headers folded into one line, with a comma inside an Expires date',
    'sid=x; Expires=Wed, 21 Oct 2037 07:28:00 GMT; HttpOnly, theme=dark; Path=/',
    ['sid=x; Expires=Wed, 21 Oct 2037 07:28:00 GMT; HttpOnly', 'theme=dark; Path=/'],
  ],
  ['one header', 'sid=x; Path=/', ['sid=x; Path=/']],
  ['no header', undefined, []],
])('%s', (_, header, expected) => {
  expect(setCookieValues(header)).toEqual(expected);
});

test('a refusal that sets or clears a cookie changes what the next request sends', async () => {
  const server = await LoopbackServer.start();
  try {
    const client = create({ baseURL: server.url });
    installCookieManager(client, new JarCookieStore());
    const refusedWith = async (setCookie: string, status: number): Promise<void> => {
      server.reply(() => json({ message: 'refused' }, status, { 'Set-Cookie': setCookie }));
      await expect(client.get('/v1/auth')).rejects.toThrow(`status code ${status}`);
    };
    await refusedWith('sid=s3ss10n; Path=/; HttpOnly', 400);
    await refusedWith('sid=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT', 401);
    expect(server.requests.map((request) => request.headers.cookie)).toEqual([
      undefined,
      'sid=s3ss10n',
    ]);
    server.reply(() => json({}));
    await client.get('/v1/auth');
    expect(server.requests.at(-1)?.headers.cookie).toBeUndefined();
  } finally {
    await server.close();
  }
});
