/*
 * Checks the unread count against a loopback HTTP server and an in-memory preferences store, both
 * new for each test. A test sets the server's reply and, where it matters, the stored viewed ids,
 * then drives the cubit and reads its state, the recorded requests or the store. Counts therefore
 * pass through the real service and its decoding.
 */
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { UserService } from '../../data/services/UserService';
import { Notice, NoticeType } from '../../domain/entities/Notice';
import { createPreferencesStore } from '../../platform/preferences/memory';
import type { PreferencesStore } from '../../platform/preferences/types';
import { DateTime } from 'luxon';
import { NoticeCounterCubit } from './NoticeCounterCubit';
import { testNetwork } from '../../testing/testNetwork';
import { Preferences } from '../../data/preferences/Preferences';

// The stored name, as earlier installs wrote it.
const viewedNoticesKey = 'noticesIds';

const notification = (id: string) => ({
  id,
  type: 'email',
  message: { notification: { title: 'Donation', body: `Notice ${id}` } },
  createdAt: '2026-01-02T10:00:00.000Z',
});
const page = (count: number) => ({
  rows: Array.from({ length: count }, (_, index) => notification(`n${index}`)),
});
/**
 * These ids never match the `n0`, `n1`… of `page`, so a right count can come from sizes alone: 12
 * notices less 10 viewed is 2.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => `seen${index}`);
const notice = (id: string) =>
  new Notice(id, '', NoticeType.email, DateTime.fromISO('2026-01-02T10:00:00Z'), true);

let server: LoopbackServer;
let preferences: Promise<PreferencesStore>;
let cubit: NoticeCounterCubit;

beforeEach(async () => {
  server = await LoopbackServer.start();
  const network = await testNetwork(server.url);
  preferences = createPreferencesStore();
  cubit = new NoticeCounterCubit(new UserService(network), new Preferences(preferences));
});

afterEach(() => server.close());

describe('checkCount', () => {
  test.each([
    [12, 10, 2],
    [12, 15, 0],
    [3, 0, 3],
    [0, 0, 0],
  ])('with %i notices and %i viewed ids counts %i', async (notices, viewed, count) => {
    server.reply(() => json(page(notices)));
    // With 0 viewed the key stays unwritten, which covers reading an absent list.
    if (viewed > 0) await (await preferences).setStringList(viewedNoticesKey, ids(viewed));

    await cubit.checkCount();

    expect(cubit.state).toBe(count);
    expect(server.requests.map((request) => request.path)).toEqual(['/v1/users/notifications']);
  });

  test.each([
    ['an error status', () => json({ message: 'no session' }, 401)],
    ['a record of the wrong type', () => json({ rows: [{ ...notification('x'), id: 7 }] })],
  ])('keeps the count after %s', async (_case, reply) => {
    // A first count of 4 tells a kept count from the initial 0.
    server.reply(() => json(page(4)));
    await cubit.checkCount();
    server.reply(reply);

    await cubit.checkCount();

    expect(cubit.state).toBe(4);
  });
});

test('markViewed stores each id once, keeping the first occurrence, then recounts', async () => {
  server.reply(() => json(page(5)));
  await (await preferences).setStringList(viewedNoticesKey, ['b', 'a']);

  await cubit.markViewed([notice('a'), notice('c'), notice('c'), notice('d')]);

  expect((await preferences).getStringList(viewedNoticesKey)).toEqual(['b', 'a', 'c', 'd']);
  // `markViewed` returns before its recount has an answer, so the test waits for the next emitted
  // state: 5 notices less 4 stored ids is 1.
  await new Promise<void>((resolve) => cubit.subscribe(() => resolve()));
  expect(cubit.state).toBe(1);
});
