/*
 * Drives TransactionsBloc through the real WalletService against a loopback HTTP server, in real
 * time. Each test sets how the server answers, triggers loads or scrolls, waits until the bloc's
 * state fits, and then compares that state and usually the requests the server recorded. The wait
 * is needed because a plain load() resolves once its event is added, not when the answer is in.
 * The tests go from prompt answers to slow ones that overtake each other, and end with a change of
 * wallet during a load.
 */
import {
  json,
  LoopbackServer,
  type RecordedRequest,
  type Reply,
} from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { SessionService } from '../../data/services/SessionService';
import { WalletService } from '../../data/services/WalletService';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { transactionPage, transactionRow } from '../../testing/transactionRow';
import { signedInSession } from '../../testing/session';
import { TransactionsBloc } from './TransactionsBloc';
import {
  TransactionsFailure,
  TransactionsFetched,
  type TransactionsState,
} from './transactionsStates';

const address = '0xabc0000000000000000000000000000000000001';
const wallets = [{ type: 'orva', label: 'Orva Wallet', address }];

/** A history of `count` entries named "<prefix><n>", served ten a page as the backend does. */
function history(count: number, prefix = 'tx') {
  // The rows are made once per handler, so repeated requests for a page get the same entries.
  const rows = Array.from({ length: count }, (_, n) =>
    transactionRow({ txId: `${prefix}${n + 1}` }),
  );
  return (request: RecordedRequest) => {
    const page = Number(new URL(request.path, 'http://x').searchParams.get('page'));
    // Pages count from 1: of 23 rows, page 3 is slice(20, 30), which holds 3, and page 4 is an
    // empty list rather than an error.
    return json(transactionPage(rows.slice((page - 1) * 10, page * 10)));
  };
}

/**
 * The page stays the text of the query, so tests compare it with '2', not 2.
 */
const pageOf = (request: RecordedRequest) =>
  new URL(request.path, 'http://x').searchParams.get('page');

/**
 * Looks at the state every 10 ms and gives up after 5 seconds with the last state in the error,
 * which tells more than a bare timeout. It sees the state only at those moments; a test that cares
 * about each emission subscribes instead.
 */
async function until(bloc: TransactionsBloc, accept: (state: TransactionsState) => boolean) {
  const deadline = Date.now() + 5000;
  while (!accept(bloc.state)) {
    if (Date.now() > deadline) throw new Error(`Still ${JSON.stringify(bloc.state)}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const fetchedCount = (count: number) => (state: TransactionsState) =>
  state instanceof TransactionsFetched && state.transactions.length === count;

/** Long enough for a debounced next page to have been asked and answered. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 500));

/**
 * Every bloc gets its own key store and session, so nothing carries over from one test to the
 * next.
 */
async function blocFor(url: string): Promise<TransactionsBloc> {
  const walletService = new WalletService(
    await testNetwork(url),
    new WalletKeyService(createSecureKeyStore()),
  );
  return new TransactionsBloc(walletService, await signedInSession(wallets));
}

describe('against a backend answering at once', () => {
  let server: LoopbackServer;
  let bloc: TransactionsBloc;

  beforeEach(async () => {
    // A new server for each test also means an empty request log, which the exact request counts
    // below rely on.
    server = await LoopbackServer.start();
    bloc = await blocFor(server.url);
  });

  afterEach(() => server.close());

  test('23 entries come in pages of 10, 20 and 23, then nothing more is asked', async () => {
    server.reply(history(23));
    const kinds: string[] = [];
    // The subscription does not replay the current state: the expected kinds start with 'loading',
    // not 'initial'.
    bloc.subscribe((state) => kinds.push(state.kind));

    await bloc.load();
    await until(bloc, fetchedCount(10));
    bloc.nextPage();
    await until(bloc, fetchedCount(20));
    bloc.nextPage();
    await until(bloc, fetchedCount(23));
    // The third page held 3 entries, fewer than 10, so the list has reached its end and this call
    // adds no event. The pause after it gives a wrongly sent request time to show up in the log.
    bloc.nextPage();
    await settle();

    const state = bloc.state as TransactionsFetched;
    expect(state.hasReachedMax).toBe(true);
    expect(state.transactions.map((entry) => entry.txId)).toEqual(
      Array.from({ length: 23 }, (_, n) => `tx${n + 1}`),
    );
    // One 'loading' only: a next page emits nothing until it can emit the longer list.
    expect(kinds).toEqual(['loading', 'fetched', 'fetched', 'fetched']);
    expect(server.requests.map((request) => request.path)).toEqual(
      [1, 2, 3].map((page) => `/v1/wallet/${address}/transactions?type=all&page=${page}&limit=10`),
    );
  });

  // A page ends the list when it is not full. With 7 entries the first page already does, so both
  // scrolls are dropped and one request is made. With 10 the first page is full and looks as if
  // more follows; it takes an empty second page to end the list, hence two requests.
  test.each([
    ['fewer than 10 entries', 7, 7, 1],
    ['exactly 10 entries and an empty second page', 10, 10, 2],
  ])('%s: the list ends and no further page is asked', async (_case, count, shown, asked) => {
    server.reply(history(count));
    await bloc.load();
    // The first page shows at most 10 entries, whatever the size of the history.
    await until(bloc, fetchedCount(Math.min(count, 10)));
    bloc.nextPage();
    await settle();
    bloc.nextPage();
    await settle();

    expect(bloc.state).toMatchObject({ kind: 'fetched', hasReachedMax: true });
    expect((bloc.state as TransactionsFetched).transactions).toHaveLength(shown);
    expect(server.requests).toHaveLength(asked);
  });

  test('many scrolls near the end within 300 ms ask for one page', async () => {
    server.reply(history(40));
    await bloc.load();
    await until(bloc, fetchedCount(10));
    // Eight calls 20 ms apart span about 160 ms. Each falls within the 300 ms debounce of the one
    // before and restarts it, so a single request leaves, after the last call.
    for (let n = 0; n < 8; n += 1) {
      bloc.nextPage();
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await settle();

    expect(server.requests.map(pageOf)).toEqual(['1', '2']);
    expect(fetchedCount(20)(bloc.state)).toBe(true);
  });

  test("a fee given as a number fails the first page with the row's text", async () => {
    // One bad row fails the whole page: the valid row beside it is not shown either.
    server.reply(() => json(transactionPage([transactionRow(), transactionRow({ fee: 0.1 })])));
    await bloc.load();
    await until(bloc, (state) => state.kind === 'failure');

    expect(bloc.state).toEqual(
      new TransactionsFailure('Transaction: "fee" must be a string or null, got number'),
    );
  });

  test('a failed next page keeps the list, and the next scroll asks for that page again', async () => {
    const served = history(40);
    let failures = 1;
    server.reply((request) => {
      // Just the first request for page 2 gets the bad row. `failures` then drops to 0, and the
      // same request is served normally.
      if (pageOf(request) !== '2' || failures === 0) return served(request);
      failures -= 1;
      return json(transactionPage([transactionRow({ fee: 3 })]));
    });
    await bloc.load();
    await until(bloc, fetchedCount(10));
    const loaded = bloc.state;
    bloc.nextPage();
    await settle();
    // toBe compares identity: the failed page emitted no state at all, not even an equal copy of
    // the list.
    expect(bloc.state).toBe(loaded);

    bloc.nextPage();
    await until(bloc, fetchedCount(20));
    expect(server.requests.map(pageOf)).toEqual(['1', '2', '2']);
    // Index 10 is the first entry of page 2. The failure left the list's page count at 1, so the
    // retry asked for page 2 again and nothing was skipped.
    expect((bloc.state as TransactionsFetched).transactions[10]?.txId).toBe('tx11');
  });

  test('a load before the user is known fails and asks nothing', async () => {
    const walletService = new WalletService(
      await testNetwork(server.url),
      new WalletKeyService(createSecureKeyStore()),
    );
    // This session has no user, so reading the active wallet throws before a page is requested.
    // The load turns that error into a failure state.
    const early = new TransactionsBloc(walletService, new SessionService(createPreferencesStore()));
    await early.load();
    await until(early, (state) => state.kind === 'failure');

    expect(early.state).toEqual(new TransactionsFailure('No user is signed in'));
    expect(server.requests).toHaveLength(0);
  });

  test('a refresh keeps the list on screen and completes after one second at the earliest', async () => {
    server.reply(history(12));
    await bloc.load();
    await until(bloc, fetchedCount(10));
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));

    const started = Date.now();
    await bloc.load({ isRefresh: true });

    // The hold is 1000 ms; the 10 ms below it allow for timers and the clock not agreeing to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
    // No 'loading' comes first, as it would replace the list on screen. The new list arrives
    // during the hold, before load() resolves.
    expect(kinds).toEqual(['fetched']);
  });
});

/** Answers with `handler` after the pause that `holdMs` gives for the request. */
function pacedBy(
  handler: (request: RecordedRequest) => Reply,
  holdMs: (request: RecordedRequest) => number,
) {
  // The length of the pause is decided when the request arrives, but the handler runs after it. A
  // variable that a test changes in between therefore shows in the answer.
  return async (request: RecordedRequest) => {
    await new Promise((resolve) => setTimeout(resolve, holdMs(request)));
    return handler(request);
  };
}

describe('against a backend that answers slowly', () => {
  let server: LoopbackServer;
  afterEach(() => server.close());

  test('a refresh wins over a next page still running: the old page is not put back', async () => {
    // Before the refresh the history is "old…"; afterwards the backend has new entries first.
    let refreshed = false;
    const before = history(30, 'old');
    const after = history(30, 'new');
    // Page 2 is slow, so the refresh asked after it is answered first.
    server = await LoopbackServer.start(
      pacedBy(
        (request) => (refreshed ? after(request) : before(request)),
        (request) => (pageOf(request) === '2' ? 600 : 20),
      ),
    );
    const bloc = await blocFor(server.url);
    await bloc.load();
    await until(bloc, fetchedCount(10));

    // Roughly, in ms from here: the page-2 request leaves at 300, the refresh starts at 400 and is
    // answered soon after, and page 2 is answered at 900. By then the list it was asked for has
    // been replaced and a newer load has begun; either is enough to drop the page.
    bloc.nextPage();
    // The page-2 request is on its way once the debounce has passed.
    await new Promise((resolve) => setTimeout(resolve, 400));
    refreshed = true;
    await bloc.load({ isRefresh: true });
    await settle();

    const state = bloc.state as TransactionsFetched;
    expect(server.requests.map(pageOf)).toEqual(['1', '2', '1']);
    expect(state.transactions.map((entry) => entry.txId)).toEqual(
      Array.from({ length: 10 }, (_, n) => `new${n + 1}`),
    );
    // The next scroll continues from the refreshed first page.
    bloc.nextPage();
    await until(bloc, fetchedCount(20));
    // The refreshed list counts one page again, so page 2 is asked a second time, now to follow
    // the new entries.
    expect(server.requests.map(pageOf)).toEqual(['1', '2', '1', '2']);
  });

  test('of two loads, the newer one decides even when the older finishes last', async () => {
    let answer = 'first';
    server = await LoopbackServer.start(
      pacedBy(
        () => json(transactionPage([transactionRow({ txId: answer })])),
        () => (answer === 'first' ? 400 : 20),
      ),
    );
    const bloc = await blocFor(server.url);
    await bloc.load();
    await new Promise((resolve) => setTimeout(resolve, 50));
    answer = 'second';
    await bloc.load();
    await settle();

    expect((bloc.state as TransactionsFetched).transactions.map((entry) => entry.txId)).toEqual([
      'second',
    ]);
  });
});

// Both outcomes are tried because an outdated load must stay silent either way: its list would
// show another wallet's entries, and its failure would wipe a good list.
test.each<[string, Reply]>([
  ['its list', json(transactionPage([transactionRow({ txId: 'of-the-first' })]))],
  ['a failure', json({ message: 'Try again later' }, 500)],
])(
  'a load for a wallet no longer active, answering %s last, leaves the active one’s',
  async (_case, late) => {
    const other = '0xabc0000000000000000000000000000000000002';
    const server = await LoopbackServer.start();
    try {
      // The promise's callback runs at once and puts the real resolver here; the empty function
      // only satisfies the compiler until then.
      let releaseFirst: () => void = () => {};
      const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
      server.reply(async (request) => {
        // The request path carries the wallet's address, which is how the first wallet's answer is
        // held back while the other's goes out immediately.
        if (request.path.includes(address)) {
          await firstHeld;
          return late;
        }
        return json(transactionPage([transactionRow({ txId: 'of-the-other' })]));
      });
      const session = await signedInSession([
        ...wallets,
        { type: 'ext', label: null, address: other },
      ]);
      const walletService = new WalletService(
        await testNetwork(server.url),
        new WalletKeyService(createSecureKeyStore()),
      );
      const bloc = new TransactionsBloc(walletService, session);
      await bloc.load();
      // The load reads the active wallet when it runs, so the first load has to come before this
      // change and the second after it.
      await session.makeActive(other);
      await bloc.load();
      await until(bloc, fetchedCount(1));
      // Released only once the other wallet's list is shown, so the held answer is certainly the
      // last. The waits that follow let it reach the bloc before the state is checked.
      releaseFirst();
      await server.nextAnswered();
      await settle();
      expect(bloc.state).toMatchObject({ address: other });
      expect((bloc.state as TransactionsFetched).transactions.map((t) => t.txId)).toEqual([
        'of-the-other',
      ]);
    } finally {
      await server.close();
    }
  },
);
