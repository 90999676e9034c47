/*
 * Exercises the library holder over a loopback server that serves a fixed set of five
 * organizations. Every test gets a new server and holder and must load first, because narrowing
 * works only on the lists of the last load. Narrowing itself is synchronous and sends no request,
 * so its results are read straight after the call. The helpers read the holder's current state,
 * and `tag` hands out entries of its one shared tag list.
 */
import { libraryBackend } from '../../testing/libraryBackend';
import { json, LoopbackServer, type RecordedRequest } from '../../testing/loopbackServer';
import { organizationRow } from '../../testing/organizationRow';
import { testNetwork } from '../../testing/testNetwork';
import { CategoriesService } from '../../data/services/CategoriesService';
import { OrganizationsService } from '../../data/services/OrganizationsService';
import { LibraryCubit } from './LibraryCubit';
import { LibraryFailureState, LibraryLoadedState, type LibraryState } from './libraryStates';

let server: LoopbackServer;
let cubit: LibraryCubit;
let states: LibraryState[];

beforeEach(async () => {
  server = await LoopbackServer.start();
  server.reply(libraryBackend);
  const network = await testNetwork(server.url);
  cubit = new LibraryCubit(
    new OrganizationsService(network, server.url),
    new CategoriesService(network),
  );
  states = [];
  // The listener looks up `states` at each call; tests that want only later states empty the array
  // in place.
  cubit.subscribe((state) => states.push(state));
});

afterEach(() => server.close());

/**
 * Throws instead of returning undefined, so a test that reads lists after a failed load stops with
 * the name of the actual state.
 */
const loaded = (): LibraryLoadedState => {
  const state = cubit.state;
  if (!(state instanceof LibraryLoadedState)) throw new Error(`not loaded: ${state.kind}`);
  return state;
};
const ids = () => loaded().organizations.map((org) => org.id);
/**
 * Returns the very object in the shared list. Filtering sets `selected` on the objects it is
 * given, so a newly built category of the same name would leave the list on screen unmarked.
 */
const tag = (name: string) => {
  const found = loaded().tags.find((entry) => entry.name === name);
  if (found === undefined) throw new Error(`no tag ${name}`);
  return found;
};

test('a load shows every organization with the built-in category first and the distinct tags', async () => {
  await cubit.load();

  expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
  const state = loaded();
  expect(state.count).toBe(5);
  expect(state.categories.map((category) => category.name)).toEqual([
    'All Organisations',
    'Education',
    'Health',
  ]);
  // Identity, not equality: the load must put the holder's own built-in object into the state.
  expect(state.category).toBe(cubit.allCategory);
  expect(cubit.allCategory).toMatchObject({
    id: '0',
    icon: 'assets/images/allcategory.svg',
    activeIcon: 'assets/images/allcategory-active.svg',
    selected: true,
  });
  // A tag has no id of its own, so its name serves as both. The order is that of first occurrence
  // across the organizations.
  expect(state.tags.map((entry) => [entry.id, entry.name, entry.selected])).toEqual([
    ['food', 'food', false],
    ['children', 'children', false],
    ['clinic', 'clinic', false],
    ['trees', 'trees', false],
  ]);
  expect(state.cities).toEqual(['Lima', 'Lisbon']);
  expect([state.country, state.selectedTags, state.search]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

test('one tag list object serves every loaded state, so a filter marks the one on screen', async () => {
  await cubit.load();
  const first = loaded().tags;
  // Each filter first clears all marks and then sets those of the tags it was given.
  cubit.applyFilters(undefined, undefined, [tag('food'), tag('trees')]);

  expect(loaded().tags).toBe(first);
  expect(first.filter((entry) => entry.selected).map((entry) => entry.name)).toEqual([
    'food',
    'trees',
  ]);
  // An empty search keeps every organization but still clears the marks, as it passes no tags.
  cubit.search('');
  expect(first.some((entry) => entry.selected)).toBe(false);
  // The load empties and refills the same array, so `first` stays valid.
  await cubit.load({ isRefresh: true });
  expect(loaded().tags).toBe(first);
});

// The narrowing is a function because categories and tags exist only after the load. Index 0 is
// the built-in category, so 1 is Education and 2 is Health. In the combined case Health gives 2
// and 4, Lisbon holds 2, and Lima therefore leaves 4.
test.each([
  [
    'All Organisations shows every organization',
    (c: LibraryCubit) => c.filterCategory(c.allCategory),
    ['1', '2', '3', '4', '5'],
  ],
  [
    'a category keeps those whose category has its name, never one without',
    (c: LibraryCubit) => c.filterCategory(loaded().categories[1]),
    ['1', '5'],
  ],
  [
    'a search ignores case and keeps load order',
    (c: LibraryCubit) => c.search('AN'),
    ['1', '3', '4'],
  ],
  ['an empty search keeps all', (c: LibraryCubit) => c.search(''), ['1', '2', '3', '4', '5']],
  [
    'two tags keep those carrying either',
    (c: LibraryCubit) => c.applyFilters(undefined, undefined, [tag('clinic'), tag('children')]),
    ['1', '2', '5'],
  ],
  [
    'a city, a category and a tag together',
    (c: LibraryCubit) =>
      c.applyFilters(loaded().categories[2], 'Lima', [tag('trees'), tag('food')]),
    ['4'],
  ],
  [
    'no tags apply no tag criterion',
    (c: LibraryCubit) => c.applyFilters(undefined, 'Lisbon', []),
    ['2', '5'],
  ],
])('%s', async (_case, narrow, expected) => {
  await cubit.load();
  // Drops the states of the load, so that only those of the narrowing are compared.
  states.length = 0;
  narrow(cubit);
  expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
  expect(ids()).toEqual(expected);
  expect(loaded().count).toBe(expected.length);
});

test('each entry point starts again from all organizations and keeps only its own choices', async () => {
  await cubit.load();
  cubit.applyFilters(loaded().categories[1], 'Lima', [tag('food')]);
  expect(loaded()).toMatchObject({ country: 'Lima', search: undefined });
  expect(loaded().selectedTags?.map((entry) => entry.name)).toEqual(['food']);

  cubit.search('o');
  // Education had left at most 1 and 5, so 2 and 4 can only appear if the search began again from
  // the full list.
  expect(ids()).toEqual(['2', '4']);
  expect([loaded().category, loaded().country, loaded().selectedTags]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);

  cubit.filterCategory(loaded().categories[2]);
  expect(ids()).toEqual(['2', '4']);
  expect(loaded().category?.name).toBe('Health');
  expect(loaded().search).toBeUndefined();
});

test('a refresh keeps the list on screen and clears every choice', async () => {
  await cubit.load();
  cubit.search('paws');
  states.length = 0;

  await cubit.load({ isRefresh: true });

  // Without a loading state in between, the old list stays visible until the new one replaces it.
  expect(states.map((state) => state.kind)).toEqual(['loaded']);
  expect(ids()).toHaveLength(5);
  expect(loaded().search).toBeUndefined();
});

// For the status 500 the message names the status, not the backend's text. The second case spoils
// only the organization list and passes other paths on; the undefined field is lost in the JSON,
// which is why the message speaks of null.
test.each([
  [
    'a refused list',
    () => json({ message: 'Database is down' }, 500),
    'Request failed with status code 500',
  ],
  [
    'a row without its patrons count',
    ({ path }: RecordedRequest) =>
      path.startsWith('/v1/organizations?')
        ? json({ rows: [organizationRow({}, { unique_patrons: undefined })] })
        : libraryBackend({ path } as RecordedRequest),
    'Organization: "unique_patrons" must be a whole number, got "null"',
  ],
])('%s fails the load with the readable text', async (_case, reply, message) => {
  // Replaces the answers set before each test.
  server.reply(reply);
  await cubit.load();
  expect(cubit.state).toEqual(new LibraryFailureState(message));
  // Confirms that the helper rejects a failure state.
  expect(loaded).toThrow();
});
