/*
 * Runs the shared paged-list check on a TransactionsBloc that gets its pages over local sockets.
 * The check is given the debounce length, a way to turn entry ids into a page, and a builder that
 * wraps a new bloc in a few plain functions, so the bloc's own events and states stay on this
 * side.
 */
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { WalletService } from '../../data/services/WalletService';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { json } from '../../testing/loopbackServer';
import { assertListFollowsBackend } from '../../testing/pagedListInterleavings';
import { signedInSession } from '../../testing/session';
import { testNetwork } from '../../testing/testNetwork';
import { transactionPage, transactionRow } from '../../testing/transactionRow';
import { nextPageDebounceMs, TransactionsBloc } from './TransactionsBloc';
import { TransactionsFetched } from './transactionsStates';

const address = '0xabc0000000000000000000000000000000000001';

// The debounce runs on Jest's clock; the sockets keep real time.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('whatever the order of the answers, the history is the backend’s from its start, without a gap or a repeat', async () => {
  await assertListFollowsBackend({
    debounceMs: nextPageDebounceMs,
    page: (ids) => json(transactionPage(ids.map((txId) => transactionRow({ txId })))),
    build: async (url) => {
      const bloc = new TransactionsBloc(
        new WalletService(await testNetwork(url), new WalletKeyService(createSecureKeyStore())),
        await signedInSession([{ type: 'orva', label: 'Orva Wallet', address }]),
      );
      return {
        load: () => void bloc.load(),
        // A refresh's promise settles after its hold of 1000 ms, which here passes on Jest's
        // clock; it is dropped, so nobody waits for it.
        refresh: () => void bloc.load({ isRefresh: true }),
        nextPage: () => bloc.nextPage(),
        shown: () => {
          const { state } = bloc;
          // Null stands for "no list on screen" (initial, loading or failure) and differs from a
          // fetched list without entries, whose `ids` is [].
          if (!(state instanceof TransactionsFetched)) return null;
          const ids = state.transactions.map((entry) => entry.txId);
          return { ids, hasReachedMax: state.hasReachedMax };
        },
        subscribe: (listener) => bloc.subscribe(listener),
      };
    },
  });
});
