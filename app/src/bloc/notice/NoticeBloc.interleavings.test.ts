/*
 * Plugs a real `NoticeBloc`, talking to a backend at the URL it is given, into the shared check
 * for paged lists. The adapter supplies the page format, the three ways to ask for data and a view
 * of the list shown; the order of calls and answers is left to `assertListFollowsBackend`.
 */
import { UserService } from '../../data/services/UserService';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { json } from '../../testing/loopbackServer';
import { assertListFollowsBackend } from '../../testing/pagedListInterleavings';
import { testNetwork } from '../../testing/testNetwork';
import { nextPageDebounceMs, NoticeBloc } from './NoticeBloc';
import { NoticeFetched } from './noticeStates';
import { Preferences } from '../../data/preferences/Preferences';

const notification = (id: string) => ({
  id,
  type: 'push',
  message: { notification: { title: 'Donation', body: `Notice ${id}` } },
  createdAt: '2026-01-02T10:00:00.000Z',
});

// The debounce runs on Jest's clock; the sockets keep real time.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('whatever the order of the answers, the feed is the backend’s from its start, without a gap or a repeat', async () => {
  await assertListFollowsBackend({
    debounceMs: nextPageDebounceMs,
    page: (ids) => json({ rows: ids.map(notification) }),
    build: async (url) => {
      const feed = new NoticeBloc(
        new UserService(await testNetwork(url)),
        new Preferences(createPreferencesStore()),
      );
      return {
        // The promise is deliberately not awaited, so another call can start while this load is
        // still running.
        load: () => void feed.load(),
        refresh: () => void feed.load(true),
        nextPage: () => feed.nextPage(),
        shown: () => {
          const { state } = feed;
          // `null` says that no list is on screen, which differs from a fetched list without
          // notices.
          if (!(state instanceof NoticeFetched)) return null;
          const ids = state.notices.map((notice) => notice.id);
          return { ids, hasReachedMax: state.hasReachedMax };
        },
        subscribe: (listener) => feed.subscribe(listener),
      };
    },
  });
});
