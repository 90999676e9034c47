/**
 * @jest-environment node
 */
// The node environment gives the holders a real socket to the loopback backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { NoticeBloc } from '../../bloc/notice/NoticeBloc';
import { NoticeCounterCubit } from '../../bloc/noticeCounter/NoticeCounterCubit';
import { json, LoopbackServer, type RecordedRequest } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { UserService } from '../../data/services/UserService';
import { createPreferencesStore } from '../../platform/preferences/memory';
import type { PreferencesStore } from '../../platform/preferences/types';
import { renderPages } from '../../testing/renderPages';
import { AppColors } from '../../utils/theme/colors';
import { NoticeScreen } from './NoticeScreen';
import { Preferences } from '../../data/preferences/Preferences';

/**
 * Counts back from the real clock, so an age such as 90 minutes stays the same whenever the tests
 * run.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
/**
 * Even numbers become push notices and odd ones email, so a feed of two or more covers both
 * pictures. The 90 minutes sit midway between one and two hours, which keeps the expected "1h ago"
 * stable however slowly a test runs.
 */
const notification = (id: number) => ({
  id: `n${id}`,
  type: id % 2 === 0 ? 'push' : 'email',
  message: { notification: { title: 'Donation', body: `Notice ${id}` } },
  createdAt: minutesAgo(90),
});
/** Page `page` of a feed of `total` notices; without paging keys, every notice. */
const feed = (total: number) => (request: RecordedRequest) => {
  // The recorded path is relative, and `URL` needs a base to parse it; the host name is not
  // contacted.
  const query = new URL(request.path, 'http://backend').searchParams;
  const limit = Number(query.get('limit') ?? total);
  // Pages count from 1: with a limit of 10, page 1 starts at notice 0 and page 2 at notice 10.
  const start = (Number(query.get('page') ?? 1) - 1) * limit;
  // A short last page gets what is left, and a page past the end gets no rows. For 12 notices at
  // 10 a page, page 2 holds min(10, 12 - 10) = 2, and page 3 would give min(10, -8), which is
  // raised to 0.
  const count = Math.max(0, Math.min(limit, total - start));
  return json({ rows: Array.from({ length: count }, (_, index) => notification(start + index)) });
};
/**
 * Compares the whole path, query string included, so requests that carry `limit` and `page` do not
 * match.
 */
const unpaged = (request: RecordedRequest) => request.path === '/v1/users/notifications';

/**
 * Set anew by `openTab`, so each test has its own backend, store and counter. `preferences` keeps
 * the promise itself, because the holders take it unresolved and a test awaits it to look at what
 * was saved.
 */
let backend: LoopbackServer;
let preferences: Promise<PreferencesStore>;
let counter: NoticeCounterCubit;

/**
 * Starts the backend, builds the holders on it and renders the tab. The answer has to be in place
 * before rendering, because the screen loads its first page as soon as it gets the focus.
 */
async function openTab(answer: (request: RecordedRequest) => ReturnType<typeof json>) {
  backend = await LoopbackServer.start();
  backend.reply(answer);
  const userService = new UserService(await testNetwork(backend.url));
  preferences = createPreferencesStore();
  counter = new NoticeCounterCubit(userService, new Preferences(preferences));
  const registry = new BlocRegistry();
  // The feed and the counter have separate `Preferences` objects over the same store promise, so
  // ids saved through one can be read through the other.
  registry.register(new NoticeBloc(userService, new Preferences(preferences)));
  // The registered counter is the instance kept in the variable above, which lets a test read the
  // state that the screen changed.
  registry.register(counter);
  await renderPages({ registry, stack: ['Root'], pages: { Root: NoticeScreen } });
}

afterEach(() => backend.close());

test('a full first page shows red dots and the bottom loader, and is marked viewed once', async () => {
  await openTab(feed(12));

  expect(await screen.findByText('Notice 0')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
  // The feed has 12 notices but the first page asks for 10, so ten rows appear and the loader
  // stays for the other two.
  expect(screen.getAllByTestId('notice-dot-unread')).toHaveLength(10);
  expect(screen.getAllByTestId('notice-dot-unread')[0]).toHaveStyle({
    backgroundColor: AppColors.unreadRed,
  });
  expect(screen.getAllByText('1h ago')).toHaveLength(10);
  expect(screen.getByLabelText('Notice 0, 1h ago, unread')).toBeOnTheScreen();
  expect(screen.getByTestId('notice-bottom-loader')).toBeOnTheScreen();

  // The 12 notices of the feed less the 10 on the first page leave 2. Marking runs in the
  // background after the page is drawn, hence the wait.
  await waitFor(() => expect(counter.state).toBe(2));
  expect((await preferences).getStringList('noticesIds')).toEqual(
    Array.from({ length: 10 }, (_, index) => `n${index}`),
  );
  // The request without paging keys belongs to the count. A second one would mean that the same
  // page had been marked twice.
  expect(backend.requests.filter(unpaged)).toHaveLength(1);
});

test('scrolling near the end fetches the next page; the last page removes the loader', async () => {
  await openTab(feed(12));
  await screen.findByText('Notice 0');

  // Sends a scroll event with a made-up layout: content 1000 high in a window of 400, so the end
  // is reached at y = 600 and the distance left is 600 - y.
  const scrollTo = async (y: number) =>
    act(async () => {
      fireEvent.scroll(screen.getByTestId('notice-list'), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 1000 },
          layoutMeasurement: { height: 400 },
        },
      });
      // Gives a request started by the scroll real time to reach the backend, without which the
      // check that none was sent could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });

  // 201 from the end: not yet.
  await scrollTo(399);
  expect(backend.requests.filter((request) => request.path.includes('page=2'))).toEqual([]);

  // 600 - 400 leaves exactly 200, and the threshold itself already counts as near.
  await scrollTo(400);
  await waitFor(() => expect(screen.queryByTestId('notice-bottom-loader')).toBeNull());
  expect(backend.requests.map((request) => request.path)).toContain(
    '/v1/users/notifications?limit=10&page=2',
  );
});

test('an empty feed says so', async () => {
  await openTab(feed(0));
  expect(await screen.findByText('No notifications')).toBeOnTheScreen();
});

test('a failed first page offers Refresh, which loads again', async () => {
  // The numeric `id` replaces the string one, so the answer arrives with status and shape intact
  // but one field of the wrong type; the text on the screen has to name that field.
  await openTab(() => json({ rows: [{ ...notification(1), id: 1 }] }));
  expect(await screen.findByText(/"id"/)).toBeOnTheScreen();

  // The answer is swapped before the press, so the reload gets three well-formed notices.
  backend.reply(feed(3));
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));

  expect(await screen.findByText('Notice 2')).toBeOnTheScreen();
  expect(screen.queryByTestId('notice-dot-read')).toBeNull();
});

test('a pull reloads the first page with the list kept on screen', async () => {
  await openTab(feed(3));
  await screen.findByText('Notice 2');
  // The fourth notice exists only in the new answer, so its appearance proves that the list was
  // reloaded.
  backend.reply(feed(4));

  const list = screen.getByTestId('notice-list');
  let pulled: Promise<void> = Promise.resolve();
  await act(async () => {
    pulled = Promise.resolve(list.props.refreshControl.props.onRefresh());
  });
  // The list stays while the new page is on its way: a pull shows no loading view.
  expect(screen.getByText('Notice 0')).toBeOnTheScreen();
  // The refresh handler sets this flag before it awaits the reload, so it is already true when
  // `act` returns.
  expect(screen.getByTestId('notice-list').props.refreshControl.props.refreshing).toBe(true);

  expect(await screen.findByText('Notice 3')).toBeOnTheScreen();
  await act(() => pulled);
  // One request comes from opening the tab and the other from the pull.
  expect(backend.requests.filter((request) => request.path.includes('page=1'))).toHaveLength(2);
});
