/**
 * @jest-environment node
 */
// The node environment gives the holders a real socket to the fixture backend.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SessionService } from '../../data/services/SessionService';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { DonateCubit } from '../../bloc/donate/DonateCubit';
import { LibraryCubit } from '../../bloc/library/LibraryCubit';
import { CategoriesService } from '../../data/services/CategoriesService';
import { OrganizationsService } from '../../data/services/OrganizationsService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { WalletService } from '../../data/services/WalletService';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { libraryBackend } from '../../testing/libraryBackend';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { renderPages } from '../../testing/renderPages';
import { testNetwork } from '../../testing/testNetwork';
import { LibraryScreen } from './LibraryScreen';
import { SetFiltersScreen } from './SetFiltersScreen';

// The filter page's pickers open sheets whose drag runs on the native UI thread, which jest does
// not have: the sheet library's own stand-in draws their content in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
// Only the root view is replaced, by a plain View; the rest of the gesture library stays real.
jest.mock('react-native-gesture-handler', () => ({
  ...jest.requireActual('react-native-gesture-handler'),
  GestureHandlerRootView: jest.requireActual('react-native').View,
}));

/**
 * One server serves all tests in turn, so a test that changes its reply has to put
 * `libraryBackend` back before it ends.
 */
let server: LoopbackServer;

beforeAll(async () => {
  server = await LoopbackServer.start();
  server.reply(libraryBackend);
});

afterAll(() => server.close());

/**
 * Builds new holders on new in-memory stores at each call, so no filter, search or donation
 * carries over from one test to the next. The donation holder is needed even though no test here
 * donates: the library page and its donate button both look it up.
 */
async function libraryRegistry(): Promise<BlocRegistry> {
  const network = await testNetwork(server.url);
  const registry = new BlocRegistry();
  registry.register(
    new LibraryCubit(new OrganizationsService(network, server.url), new CategoriesService(network)),
  );
  registry.register(
    new DonateCubit(
      new WalletService(network, new WalletKeyService(createSecureKeyStore())),
      new SessionService(createPreferencesStore()),
    ),
  );
  return registry;
}

async function renderLibrary(): Promise<void> {
  await renderPages({
    registry: await libraryRegistry(),
    stack: ['Root'],
    pages: { Root: LibraryScreen, SetFilters: SetFiltersScreen },
  });
  // Five is the whole fixture library, unfiltered. Waiting for it means that the tests start from
  // a loaded list and not from the loading page.
  await screen.findByLabelText('5 organisations');
}

/**
 * The async `act` lets the promises and state changes that a press starts settle before the next
 * step looks at the screen. Options in a picker are found as radios, everything else as buttons.
 */
async function press(name: string, role: 'button' | 'radio' = 'button') {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
}

async function search(text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search'), text));
}

/**
 * Works only from untouched filters: the city picker is found by its full label, which reads
 * "Select cause" until a city is chosen. Nothing reaches the list before the last press applies
 * it.
 */
async function applyLimaWithFoodAndChildren() {
  await press('Set filters');
  await press('Country: Select cause');
  await press('Lima', 'radio');
  await press('food');
  await press('children');
  await press('Apply Filters');
}

/** What the filter page shows as chosen when it opens: city, category and the selected tags. */
async function filterPageChoices(): Promise<[string, string, string[]]> {
  await press('Set filters');
  // Cuts the caption and the ": " after it from the label: "Country" has 7 letters, so "Country:
  // Lima" is cut at 9 and leaves "Lima". A caption must therefore match the label exactly,
  // including the space that ends 'Non-Profit Category '.
  const shown = (caption: string) =>
    screen
      .getByLabelText(new RegExp(`^${caption}: `))
      .props.accessibilityLabel.slice(caption.length + 2);
  // A label such as "food, selected, tap to remove" is cut at its first comma to "food". The query
  // returns an empty list when no tag is selected, where a `getAll` query would throw.
  const tags = screen
    .queryAllByLabelText(/, selected, tap to remove$/)
    .map((chip) => String(chip.props.accessibilityLabel).split(',')[0]);
  return [shown('Country'), shown('Non-Profit Category '), tags];
}

/**
 * The names of the selected chips, in this fixed order. `getByRole` throws if a chip is not there,
 * so an empty result means that all three are shown and none is selected.
 */
const selectedChips = () =>
  ['All Organisations', 'Education', 'Health'].filter(
    (name) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true,
  );

// Each row gives a name, the step that narrows the library and the city, category and tags the
// filter page should then show. The search row expects both pickers back at "Select cause", so a
// search does not count as a category choice, not even as "All Organisations".
test.each<[string, () => Promise<void>, [string, string, string[]]]>([
  [
    'applied filters',
    applyLimaWithFoodAndChildren,
    ['Lima', 'All Organisations', ['food', 'children']],
  ],
  ['a category chip', () => press('Health'), ['Select cause', 'Health', []]],
  ['a search', () => search('an'), ['Select cause', 'Select cause', []]],
])('the filter page opened after %s shows its choices', async (_case, narrow, choices) => {
  await renderLibrary();
  await narrow();

  expect(await filterPageChoices()).toEqual(choices);
});

test('two tags and a city narrow the list and show the tag strip; a search then hides it and every chip', async () => {
  await renderLibrary();
  await applyLimaWithFoodAndChildren();

  // Lima: Banana Fund (food, children) and CANAL Friends and Green Canopy (neither tag).
  expect(await screen.findByLabelText('1 organisations')).toBeOnTheScreen();
  expect(screen.getByTestId('tag-strip')).toBeOnTheScreen();
  expect(selectedChips()).toEqual(['All Organisations']);

  await search('an');

  // The count rises from 1 to 3: the search is not limited to what the two tags had left. The
  // names in Lima listed above all contain "an" once case is ignored.
  expect(await screen.findByLabelText('3 organisations')).toBeOnTheScreen();
  expect(screen.queryByTestId('tag-strip')).toBeNull();
  expect(selectedChips()).toEqual([]);
});

test('the filter page opened at its address loads the library itself, and its Refresh loads it again after a failure', async () => {
  // The reply reads this flag at each request, so clearing it later lets the same server answer
  // the retry.
  let refuse = true;
  server.reply((request) => (refuse ? json({ message: 'Down' }, 500) : libraryBackend(request)));
  try {
    // The stack holds the filter page alone. No library page is mounted to start the load, so the
    // failure shown next comes from a load that the filter page began.
    await renderPages({
      registry: await libraryRegistry(),
      stack: ['SetFilters'],
      pages: { SetFilters: SetFiltersScreen },
    });
    expect(await screen.findByText('Please check your internet connection')).toBeOnTheScreen();

    refuse = false;
    await press('Refresh');

    expect(await screen.findByLabelText('Country: Select cause')).toBeOnTheScreen();
  } finally {
    // Runs even when an expectation fails; otherwise the shared server would keep this test's
    // reply for whatever runs after it.
    server.reply(libraryBackend);
  }
});
