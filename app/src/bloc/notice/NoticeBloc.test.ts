/*
 * Tests the paging of `NoticeBloc` against a loopback backend whose answers each test scripts.
 * `start` builds a fresh server, store and holder; the test then calls `load` or `nextPage`, waits
 * for a state, and compares the ids shown with the queries the server recorded. Holding an answer
 * back and releasing it later creates the overlaps between loads, pages and refreshes. The waits
 * run in real time, so a check that nothing happened must first sleep past the debounce.
 */
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { UserService } from '../../data/services/UserService';
import { createPreferencesStore } from '../../platform/preferences/memory';
import type { PreferencesStore } from '../../platform/preferences/types';
import { NoticeBloc } from './NoticeBloc';
import { NoticeFailure, NoticeFetched, NoticeLoading, type NoticeState } from './noticeStates';
import { Preferences } from '../../data/preferences/Preferences';

const notification = (id: string) => ({
  id,
  type: 'push',
  message: { notification: { title: 'Donation', body: `Notice ${id}` } },
  createdAt: '2026-01-02T10:00:00.000Z',
});
/**
 * Ids count up from `from`: `rows(5, 3)` gives n5, n6 and n7.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => notification(`n${from + index}`));

interface Answer {
  readonly status?: number;
  readonly body: unknown;
}

/**
 * A loopback backend whose answer for each request the test decides, possibly later: `answer`
 * returns the body, or a promise of it to hold the request open.
 */
async function feedBackend(answer: (query: URLSearchParams) => Answer | Promise<Answer>) {
  const queries: string[] = [];
  const server = await LoopbackServer.start(async (request) => {
    const url = new URL(request.path, 'http://backend');
    // Recorded before the answer is awaited, so a request that is held open already counts.
    queries.push(url.search);
    const { status = 200, body } = await answer(url.searchParams);
    return json(body, status);
  });
  return { url: server.url, queries, close: () => server.close() };
}

/** Pages of a feed of `total` notices, as the backend pages them. */
const pagedFeed = (total: number) => (query: URLSearchParams) => {
  const page = Number(query.get('page'));
  const limit = Number(query.get('limit'));
  const start = (page - 1) * limit;
  // With 15 notices and a limit of 10, page 2 starts at 10 and holds min(10, 5) = 5 rows, n10 to
  // n14. Page 3 starts at 20, where -5 is raised to 0 and the page is empty.
  return { body: { rows: rows(start, Math.max(0, Math.min(limit, total - start))) } };
};

let backend: Awaited<ReturnType<typeof feedBackend>>;
let preferences: Promise<PreferencesStore>;
let bloc: NoticeBloc;
let heard: NoticeState[];

async function start(answer: Parameters<typeof feedBackend>[0]) {
  backend = await feedBackend(answer);
  preferences = createPreferencesStore();
  bloc = new NoticeBloc(
    new UserService(await testNetwork(backend.url)),
    new Preferences(preferences),
  );
  heard = [];
  // Subscribed before the test loads anything, so `heard` includes the first loading state.
  bloc.subscribe((state) => heard.push(state));
}

/** Resolves with the next state that `accept` takes. */
const nextState = (accept: (state: NoticeState) => boolean) =>
  new Promise<NoticeState>((resolve) => {
    // Takes only states emitted after this call; the current one is not looked at. Call it before
    // the action whose state could otherwise be missed.
    const stop = bloc.subscribe((state) => {
      if (accept(state)) {
        stop();
        resolve(state);
      }
    });
  });
const fetched = () =>
  nextState((state) => state instanceof NoticeFetched) as Promise<NoticeFetched>;
const ids = (state: NoticeState) =>
  state instanceof NoticeFetched ? state.notices.map((notice) => notice.id) : [];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => backend.close());

test('the first page loads behind the loading state, marked unread unless viewed', async () => {
  await start(pagedFeed(10));
  // The stored ids are the notices already viewed, so n3 alone must come back as not new.
  await (await preferences).setStringList('noticesIds', ['n3']);
  const loaded = fetched();

  await bloc.load();

  const state = await loaded;
  expect(heard[0]).toBeInstanceOf(NoticeLoading);
  // All 10 notices are loaded, but a full page does not reveal the end of the feed.
  expect(state.hasReachedMax).toBe(false);
  expect(ids(state)).toEqual(rows(0, 10).map((row) => row.id));
  expect(state.notices.map((notice) => notice.isNew)).toEqual(
    rows(0, 10).map((row) => row.id !== 'n3'),
  );
  expect(backend.queries).toEqual(['?limit=10&page=1']);
});

test('next pages are debounced, appended, and an empty page ends the feed', async () => {
  await start(pagedFeed(20));
  await bloc.load();
  // Subscribing only now relies on a first load's promise resolving before its list is emitted.
  await fetched();

  const second = fetched();
  // Three calls in a row must end in one request for page 2, as the queries below confirm.
  bloc.nextPage();
  bloc.nextPage();
  bloc.nextPage();
  expect(ids(await second)).toEqual(rows(0, 20).map((row) => row.id));
  expect((bloc.state as NoticeFetched).hasReachedMax).toBe(false);

  const third = fetched();
  bloc.nextPage();
  const last = await third;
  expect(ids(last)).toHaveLength(20);
  // Page 3 of 20 notices is empty: the 20 shown stay, and only now is the end known.
  expect(last.hasReachedMax).toBe(true);
  expect(backend.queries).toEqual(['?limit=10&page=1', '?limit=10&page=2', '?limit=10&page=3']);

  bloc.nextPage();
  await sleep(400);
  expect(backend.queries).toHaveLength(3);
});

test('a short first page asks for nothing more', async () => {
  await start(pagedFeed(4));
  await bloc.load();
  // Four rows are fewer than the limit of 10, so the first page already marks the end.
  expect((await fetched()).hasReachedMax).toBe(true);

  bloc.nextPage();
  await sleep(400);

  expect(backend.queries).toEqual(['?limit=10&page=1']);
});

test.each([
  [
    'a record of the wrong type',
    { body: { rows: [{ ...notification('x'), createdAt: 5 }] } },
    /"createdAt"/,
  ],
  ['an error status', { status: 500, body: { message: 'resting' } }, /status code 500/],
])('a first page with %s fails with a readable text', async (_case, answer, text) => {
  await start(() => answer);
  const failed = nextState((state) => state instanceof NoticeFailure);

  await bloc.load();

  expect(((await failed) as NoticeFailure).message).toMatch(text);
});

test('a failed further page keeps the list and is asked for again, not skipped', async () => {
  // Only the first request for page 2 fails; the repeat gets the real page.
  let failNext = true;
  await start((query) => {
    if (query.get('page') === '2' && failNext) {
      failNext = false;
      return { status: 500, body: { message: 'busy' } };
    }
    return pagedFeed(15)(query);
  });
  await bloc.load();
  const first = await fetched();

  bloc.nextPage();
  // The failure emits no state to wait for, so the test sleeps past the debounce and the answer.
  // The same state object afterwards shows that nothing replaced the list.
  await sleep(500);
  expect(bloc.state).toBe(first);

  const second = fetched();
  bloc.nextPage();
  expect(ids(await second)).toEqual(rows(0, 15).map((row) => row.id));
  // Page 2 appears twice and page 3 not at all: a failed page does not move the position forward.
  expect(backend.queries).toEqual(['?limit=10&page=1', '?limit=10&page=2', '?limit=10&page=2']);
});

test('a refresh keeps the list on screen, takes a second, and wins over a page still running', async () => {
  let releaseSecondPage: () => void = () => undefined;
  await start((query) => {
    if (query.get('page') === '2') {
      return new Promise<Answer>((resolve) => {
        releaseSecondPage = () => resolve(pagedFeed(20)(query));
      });
    }
    return pagedFeed(20)(query);
  });
  await bloc.load();
  await fetched();
  bloc.nextPage();
  // Long enough for the debounce to pass and the request for page 2 to be in flight when the
  // refresh starts.
  await sleep(400);
  heard = [];

  const began = Date.now();
  const refreshed = bloc.load(true);
  await sleep(200);
  releaseSecondPage();
  await refreshed;

  expect(Date.now() - began).toBeGreaterThanOrEqual(1000);
  // Nothing but the refreshed first page: no loading view, and the late second page is dropped.
  expect(heard).toEqual([]);
  // Had the late page been appended, 20 ids would be here instead of 10.
  expect(ids(bloc.state)).toEqual(rows(0, 10).map((row) => row.id));
});

test.each<[string, Answer]>([
  ['a list', { body: { rows: rows(5, 3) } }],
  ['a failure', { status: 500, body: { message: 'Try again later' } }],
])(
  'of two overlapping loads the newer one decides, the older answering %s last',
  async (_case, older) => {
    const answers: ((answer: Answer) => void)[] = [];
    await start(() => new Promise<Answer>((resolve) => answers.push(resolve)));
    void bloc.load();
    void bloc.load();
    // Both requests must have arrived before either is answered. The test takes the order of
    // arrival for the order of the calls, so `answers[0]` belongs to the older load.
    while (answers.length < 2) await sleep(10);

    answers[1]({ body: { rows: rows(0, 2) } });
    await fetched();
    answers[0](older);
    // Gives the late answer time to arrive; if it were accepted, n5 to n7 or a failure would
    // replace the list.
    await sleep(100);

    expect(ids(bloc.state)).toEqual(['n0', 'n1']);
  },
);

test('a next page that replaces an older one still running asks for the same page, so none is skipped', async () => {
  const held: (() => void)[] = [];
  await start((query) => {
    const answer = pagedFeed(25)(query);
    // Only the first request for page 2 is held; its repeat is answered at once and so overtakes
    // it.
    if (query.get('page') !== '2' || held.length > 0) return answer;
    return new Promise<Answer>((resolve) => held.push(() => resolve(answer)));
  });
  await bloc.load();
  await fetched();

  bloc.nextPage();
  await sleep(400);
  const second = fetched();
  bloc.nextPage();
  await second;
  // The overtaken answer carries the same n10 to n19, so appending it as well would show them
  // twice.
  held[0]?.();
  await sleep(100);

  expect(ids(bloc.state)).toEqual(rows(0, 20).map((row) => row.id));
  expect(backend.queries).toEqual(['?limit=10&page=1', '?limit=10&page=2', '?limit=10&page=2']);
});
