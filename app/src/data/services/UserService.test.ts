/*
 * Runs UserService against a loopback HTTP server, so the tests see the real method, path and body
 * of a request as well as the models read from the answer. A new server and a network client aimed
 * at its address are made before each test, so `server.requests` starts empty. A test sets its
 * answer with `server.reply` before it calls the service.
 */
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { UserService } from './UserService';
import { testNetwork } from '../../testing/testNetwork';

const record = {
  id: 'n1',
  type: 'push',
  message: { notification: { title: 'Swap', body: 'Your swap has been successful' } },
  createdAt: '2026-01-02T10:00:00.000+02:00',
};

let server: LoopbackServer;
let service: UserService;

beforeEach(async () => {
  server = await LoopbackServer.start();
  const network = await testNetwork(server.url);
  service = new UserService(network);
});

afterEach(() => server.close());

test('setUserDevice posts the token and completes whatever the answer says; a refusal fails', async () => {
  server.reply(() => json({ message: 'Device registered' }, 201));
  await service.setUserDevice('device-token');
  expect(server.requests.map((request) => [request.method, request.path, request.body])).toEqual([
    ['POST', '/v1/users/set', '{"token":"device-token"}'],
  ]);

  // This answer takes the place of the 201 for the next request; the thrown error carries the
  // `message` of the 401 body.
  server.reply(() => json({ message: 'Unauthorized' }, 401));
  await expect(service.setUserDevice('device-token')).rejects.toThrow('Unauthorized');
});

describe('getNotifications', () => {
  test.each([
    [10, 2, '/v1/users/notifications?limit=10&page=2'],
    [undefined, undefined, '/v1/users/notifications'],
    [5, undefined, '/v1/users/notifications?limit=5'],
  ])('limit %p and page %p ask for %s', async (limit, page, path) => {
    server.reply(() => json({ rows: [record], count: 1 }));

    const notices = (await service.getNotifications(limit, page)).notices([]);

    // An undefined argument leaves its key out of the query: limit 5 without a page ends in
    // `?limit=5`, and with neither there is no question mark.
    expect(server.requests.map((request) => request.path)).toEqual([path]);
    expect(notices.map((notice) => notice.id)).toEqual(['n1']);
  });

  test('reads the records in response order, and an answer without rows as no notices', async () => {
    server.reply(() => json({ rows: [record, { ...record, id: 'n2', message: {} }] }));
    const notices = (await service.getNotifications()).notices([]);
    // A message without a body shows as an empty text.
    expect(notices.map((n) => [n.id, n.message])).toEqual([
      ['n1', 'Your swap has been successful'],
      ['n2', ''],
    ]);

    server.reply(() => json({ count: 0 }));
    expect((await service.getNotifications()).notices([])).toEqual([]);
  });

  test.each([
    ['an id that is a number', { ...record, id: 1 }],
    ['a missing createdAt', { id: 'n1', type: 'push', message: {} }],
    ['a message that is text', { ...record, message: 'hello' }],
    ['a title that is a number', { ...record, message: { notification: { title: 3, body: '' } } }],
  ])('fails the whole page on %s', async (_case, bad) => {
    // The good record stands first, so a reader that skipped bad records would yield one notice
    // here instead of failing.
    server.reply(() => json({ rows: [record, bad] }));
    await expect(service.getNotifications()).rejects.toThrow(/Notification/);
  });
});
