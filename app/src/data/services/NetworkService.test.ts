/*
 * Pins down what `NetworkService` sends, yields, throws and logs, using real HTTP against a
 * loopback server that is new for each test. `started` supplies an initialized service and its
 * collected log, `server.reply` sets the answer, and `failureOf` turns an expected rejection into
 * a value to inspect. Failures are grouped by verb because the verbs treat them differently: GET
 * singles out a lost connection, POST prefers the backend's message, PATCH gives the client's
 * error text, and DELETE completes without a value.
 */
import { isAxiosError } from 'axios';

import { NetworkException } from '../../NetworkException';
import { createCookieStore } from '../../platform/cookies/memory';
import { json, LoopbackServer, refusedUrl, type Reply } from '../../testing/loopbackServer';
import { NetworkService } from './NetworkService';
import { asDecoded } from '../../testing/testNetwork';

/**
 * Expected for a 504 to a POST whatever the body holds, even when it carries a message of its own.
 */
const tookTooLong = 'The process took longer than expected, we will notify you of the result';

let server: LoopbackServer;
beforeEach(async () => {
  server = await LoopbackServer.start();
});
afterEach(() => server.close());

/**
 * The default is evaluated at each call, so it takes the address of the server that `beforeEach`
 * has just started.
 */
async function started(baseUrl = server.url): Promise<{ service: NetworkService; log: string[] }> {
  // The service keeps writing to this same array, so a test that took `log` before its requests
  // sees their lines afterwards.
  const log: string[] = [];
  const service = new NetworkService({ baseUrl, createCookieStore, log: (line) => log.push(line) });
  await service.initClient();
  return { service, log };
}

async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then` on purpose: the second does not catch what the first throws.
  // With a chained `catch`, an unexpected success would come back as if it were the request's
  // failure.
  return operation.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error,
  );
}

describe('set-up', () => {
  test('a verb before initClient and a second initClient are programming errors', async () => {
    const service = new NetworkService({ baseUrl: server.url, createCookieStore });
    // The verbs are async, so even this check, made before anything is sent, arrives as a
    // rejection and not as a direct throw.
    await expect(service.get('/v1/auth', asDecoded)).rejects.toThrow('before initClient');
    await service.initClient();
    await expect(service.initClient()).rejects.toThrow('only once');
  });

  test('initClient may not start twice even while the first is still running', async () => {
    const service = new NetworkService({ baseUrl: server.url, createCookieStore });
    // Not awaited yet: the state turns to 'initializing' before the first `await` inside
    // `initClient`, and that is what the second call runs into.
    const first = service.initClient();
    await expect(service.initClient()).rejects.toThrow('only once');
    // Lets the first set-up finish within the test and shows that the refused call did not disturb
    // it.
    await first;
  });
});

describe('addresses and bodies', () => {
  test('a path gets the base URL in front; an absolute address is used as it is', async () => {
    const other = await LoopbackServer.start();
    try {
      // The base URL has a path of its own, so the test can tell that `/api` is kept in front of a
      // relative path and not added to an absolute address.
      const { service } = await started(`${server.url}/api`);
      await service.patch('/v1/wallet/donate/status/7', asDecoded, { txHash: '0xabc' });
      await service.get(`${other.url}/v1/auth`, asDecoded);
      expect(server.requests.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([
        'PATCH /api/v1/wallet/donate/status/7 {"txHash":"0xabc"}',
      ]);
      expect(other.requests.map((r) => r.path)).toEqual(['/v1/auth']);
    } finally {
      await other.close();
    }
  });

  test('query parameters are sent with a GET', async () => {
    const { service } = await started();
    await service.get('/v1/wallet/0xa/transactions', asDecoded, {
      queryParameters: { page: 2, q: 'a b' },
    });
    // The space in 'a b' is sent as a plus sign.
    expect(server.requests[0].path).toBe('/v1/wallet/0xa/transactions?page=2&q=a+b');
  });

  test('a POST without body sends the JSON literal null', async () => {
    const { service } = await started();
    await service.post('/v1/auth/logout', asDecoded);
    expect(server.requests[0].body).toBe('null');
    // The body is handed to the client as finished text, so the JSON type has to be set by the
    // service. The pattern leaves room for the charset that follows it.
    expect(server.requests[0].headers['content-type']).toMatch(/^application\/json/);
  });

  // The declared content type decides, not the look of the text: '{"a":1}' without a JSON type
  // stays a string. A JSON text loses its quotes and so equals the same words sent as plain text.
  test.each<[string, Reply, unknown]>([
    ['a JSON object', json({ id: 1 }), { id: 1 }],
    ['a JSON list', json([1, 2]), [1, 2]],
    ['a bare JSON number', json(0.25), 0.25],
    ['a bare JSON text', json('2FA enabled'), '2FA enabled'],
    [
      'plain text',
      { headers: { 'Content-Type': 'text/plain' }, body: '2FA enabled' },
      '2FA enabled',
    ],
    ['JSON-looking text that is not declared JSON', { body: '{"a":1}' }, '{"a":1}'],
  ])('a success answer with %s yields the decoded body', async (_, reply, expected) => {
    server.reply(() => reply);
    const { service } = await started();
    expect(await service.get('/v1/x', asDecoded)).toEqual(expected);
    expect(await service.post('/v1/x', asDecoded, { body: {} })).toEqual(expected);
  });

  test('the reader of an answer fails in its own words, never as a failed request', async () => {
    server.reply(() => json({ message: 'not what the reader wants' }));
    const { service } = await started();
    const refused = new Error('Record: "id" must be a string, got nothing');
    const read = () => {
      throw refused;
    };
    for (const asked of [
      service.get('/v1/x', read),
      service.post('/v1/x', read),
      service.patch('/v1/x', read, {}),
      service.delete('/v1/x', read),
    ]) {
      // `toBe` asks for the very same error object. The service calls the reader after its `try`
      // block; inside it, PATCH for one would wrap this error in a `RequestError`.
      expect(await failureOf(asked)).toBe(refused);
    }
  });
});

describe('failures of GET', () => {
  test('a refused connection fails with NetworkException and its text', async () => {
    const { service } = await started(await refusedUrl());
    const error = await failureOf(service.get('/v1/auth', asDecoded));
    expect(error).toBeInstanceOf(NetworkException);
    // `String` gives the bare text without an 'Error: ' prefix, so the exception can be shown as
    // it is.
    expect(String(error)).toBe('Please check your network connection and try again!');
  });

  test('an error status passes the client error through with its description', async () => {
    server.reply(() => json({ message: 'Unauthorized' }, 401));
    const { service } = await started();
    const error = await failureOf(service.get('/v1/auth', asDecoded));
    // Callers can still read the status from the error, because a GET passes the client's own
    // error on. If it were another kind of error, the expression would be false and the comparison
    // would fail.
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect((error as Error).message).toBe('Request failed with status code 401');
  });

  test('a success answer whose declared JSON does not decode fails, not as a network problem', async () => {
    server.reply(() => ({ headers: { 'Content-Type': 'application/json' }, body: '{oops' }));
    const { service } = await started();
    const error = await failureOf(service.get('/v1/auth', asDecoded));
    // The connection worked and only the content is broken, so the advice to check the network
    // would mislead.
    expect(error).not.toBeInstanceOf(NetworkException);
    expect((error as Error).message).toBe('The response is not valid JSON');
  });
});

describe('failures of POST', () => {
  const htmlPage: Reply = { headers: { 'Content-Type': 'text/html' }, body: '<h1>Bad</h1>' };
  // The message is turned into text by its kind: list entries are joined by line breaks, and
  // entries that are not texts appear as JSON, so ['a', 2, null, { b: 1 }] gives four lines. A
  // null message counts as absent and falls back to the status text, but false is shown as
  // 'false'.
  test.each<[string, Reply, string]>([
    ['400 with a message', json({ message: 'Wrong password' }, 400), 'Wrong password'],
    ['400 with a list of messages', json({ message: ['a', 'b'] }, 400), 'a\nb'],
    ['400 with a number as message', json({ message: 42 }, 400), '42'],
    [
      '400 with a mixed list',
      json({ message: ['a', 2, null, { b: 1 }] }, 400),
      'a\n2\nnull\n{"b":1}',
    ],
    ['400 with an object as message', json({ message: { code: 7 } }, 400), '{"code":7}'],
    ['400 with false as message', json({ message: false }, 400), 'false'],
    ['504 with a message', json({ message: 'ignored' }, 504), tookTooLong],
    ['504 with an HTML page', { ...htmlPage, status: 504 }, tookTooLong],
    ['500 with an HTML page', { ...htmlPage, status: 500 }, 'Request failed with status code 500'],
    [
      '502 with broken declared JSON',
      { status: 502, headers: { 'Content-Type': 'application/json' }, body: '<html>' },
      'Request failed with status code 502',
    ],
    [
      '400 with a null message',
      json({ message: null }, 400),
      'Request failed with status code 400',
    ],
    ['400 without a message', json({ error: 'x' }, 400), 'Request failed with status code 400'],
    ['400 with a JSON list', json(['x'], 400), 'Request failed with status code 400'],
  ])('%s fails with the right text', async (_, reply, text) => {
    server.reply(() => reply);
    const { service } = await started();
    const error = await failureOf(service.post('/v1/auth/login', asDecoded, { body: { a: 1 } }));
    expect((error as Error).message).toBe(text);
    // Checked besides `message` because an ordinary error would put its name in front here.
    expect(String(error)).toBe(text);
  });

  test('a refused connection fails with the client description, not NetworkException', async () => {
    const { service } = await started(await refusedUrl());
    const error = await failureOf(service.post('/v1/auth/login', asDecoded));
    // Unlike GET, a POST does not translate a lost connection; the text still carries the system's
    // error code.
    expect(error).not.toBeInstanceOf(NetworkException);
    expect((error as Error).message).toMatch(/ECONNREFUSED/);
  });
});

describe('failures of PATCH and DELETE', () => {
  test('a PATCH failure logs address and status, never the body, then fails with the error text', async () => {
    server.reply(() => json({ message: 'unknown id' }, 404));
    const { service, log } = await started();
    const error = await failureOf(
      service.patch('/v1/wallet/swap/status/3', asDecoded, { txHash: '0x1' }),
    );
    expect((error as Error).message).toBe('Request failed with status code 404');
    // On an array `toContain` wants a whole line, with the path as the caller gave it and not the
    // full address. The joined text below is searched for a fragment instead.
    expect(log).toContain('PATCH /v1/wallet/swap/status/3 failed: 404');
    expect(log.join('\n')).not.toContain('unknown id');
  });

  test.each([
    ['a 403 answer', json({ message: 'Forbidden' }, 403), 'Forbidden'],
    ['a 500 answer', { status: 500, body: 'boom' }, 'boom'],
  ])(
    'a DELETE with %s completes with no value and logs its status, never the body',
    async (_, reply, body) => {
      server.reply(() => reply);
      const { service, log } = await started();
      // `refusalFails` is left at its default of false; only with it set would the same answer
      // make the call fail.
      await expect(service.delete('/v1/users/delete', asDecoded)).resolves.toBeUndefined();
      expect(log).toContain(`DELETE /v1/users/delete failed: ${reply.status}`);
      expect(log.join('\n')).not.toContain(body);
    },
  );

  test('a DELETE over a refused connection completes with no value', async () => {
    const { service } = await started(await refusedUrl());
    // There is no response to take a status from here, yet it is still a client error and is
    // swallowed like a refusal.
    await expect(service.delete('/v1/wallet/0xa', asDecoded)).resolves.toBeUndefined();
  });

  test('a DELETE that succeeds yields the body', async () => {
    server.reply(() => json({ deleted: true }));
    const { service } = await started();
    // The counterpart of the cases above: the reader's result comes through when the request
    // succeeds.
    expect(await service.delete('/v1/wallet/0xa', asDecoded)).toEqual({ deleted: true });
  });
});

describe('request log', () => {
  test('names method, address, status and error, never bodies or cookies', async () => {
    server.reply((request) =>
      request.path === '/v1/auth/login'
        ? json({ id: 'u1' }, 200, { 'Set-Cookie': 'sid=secret-session; HttpOnly' })
        : json({ message: 'nope' }, 401),
    );
    const { service, log } = await started();
    await service.post('/v1/auth/login', asDecoded, {
      body: { email: 'a@b.c', password: 'hunter2' },
    });
    await failureOf(service.get('/v1/auth', asDecoded));
    // Shows that the cookie was really stored and sent back, without its attributes; otherwise its
    // absence from the log would prove nothing.
    expect(server.requests[1].headers.cookie).toBe('sid=secret-session');
    // The comparison covers the whole log, so it also shows that a failed GET adds no line beyond
    // the request logger's, whereas PATCH and DELETE write one of their own.
    expect(log).toEqual([
      `--> POST ${server.url}/v1/auth/login`,
      `<-- 200 POST ${server.url}/v1/auth/login`,
      `--> GET ${server.url}/v1/auth`,
      `<-- failed GET ${server.url}/v1/auth: Request failed with status code 401`,
    ]);
    // One fragment for each thing that must stay out: the request body, the cookie and the
    // answer's body.
    expect(log.join('\n')).not.toMatch(/hunter2|secret-session|nope/);
  });
});
