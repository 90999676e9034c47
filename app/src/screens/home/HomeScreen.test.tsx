/**
 * @jest-environment node
 */
// The node environment gives the holder a real socket to the loopback backend.
import type { ComponentType } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { compose } from '../../composition';
import { HomeCubit } from '../../bloc/home/HomeCubit';
import { SettingsCubit } from '../../bloc/settings/SettingsCubit';
import { ConfigService } from '../../data/services/ConfigService';
import { HomeService } from '../../data/services/HomeService';
import { OrganizationsService } from '../../data/services/OrganizationsService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { WalletService } from '../../data/services/WalletService';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { createClipboard, type MemoryClipboard } from '../../platform/clipboard/memory';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { json, LoopbackServer, type Reply } from '../../testing/loopbackServer';
import { organizationRow } from '../../testing/organizationRow';
import { renderPages } from '../../testing/renderPages';
import { testCompositionInput } from '../../testing/compositionInput';
import { signedInSession } from '../../testing/session';
import { testNetwork } from '../../testing/testNetwork';
import { testUser } from '../../testing/userJson';
import { copyFailedText } from '../../utils/message/copyAndReport';
import { AppText } from '../../widgets/AppText';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';
import { MainScreen } from '../main/MainScreen';
import { addressCopiedText, HomeScreen } from './HomeScreen';
import { Preferences } from '../../data/preferences/Preferences';
import { memoryDeviceService } from '../../testing/deviceService';

// The main frame's library tab drags its sheet on the native UI thread, which jest does not have.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

/**
 * The same address goes into the signed-in wallet and into the keys of the backend routes, so a
 * request for another wallet would find no route and get a 404.
 */
const address = '0x1111111111111111111111111111111111111111';
const wallets = [{ type: 'int', label: null, address }];

/**
 * The backend sends amounts as strings, and the cards show them with two decimals: '2.5' becomes
 * 2.50, '300' becomes 300.00 and '45.5' becomes $45.50.
 */
const fullFactory = {
  organization_factory_MATIC_balance: '2.5',
  organization_factory_TOKEN_balance: '300',
  total_donations_amount_usd: '45.5',
};

/**
 * Rebuilt before each test, so a test may change them freely. Replies in `routes` can change at
 * any moment; `clipboard` has to be replaced before the page is rendered, because rendering takes
 * the value it holds then.
 */
let server: LoopbackServer;
let routes: Record<string, Reply>;
let cubit: HomeCubit;
let settingsCubit: SettingsCubit;
let clipboard: MemoryClipboard;

// The server starts first because the network and the organizations service need its URL, and the
// session comes before the cubits that are built on it. No load starts here; showing the dashboard
// does that.
beforeEach(async () => {
  server = await LoopbackServer.start();
  routes = {
    [`/v1/wallet/${address}/balance`]: json({
      total_usd_balance: '1234.5',
      tokens: [{ symbol: 'ORVA', token_currency_balance: '1500' }],
      main_currency: { matic_currency_balance: '0.5' },
    }),
    [`/v1/wallet/${address}/rewards/ORVA/current`]: json({ reflections: '7.25' }),
    [`/v1/wallet/${address}/transactions?type=all&page=1&limit=10`]: json({
      total_donated_usd: 20,
    }),
    '/v1/organizations/my?status=ACTIVE': json({ rows: [organizationRow()] }),
    '/v1/organizations/factory/7': json(fullFactory),
  };
  // `routes` is read anew for each request, so an entry replaced in the middle of a test counts
  // from the next load on. The path includes the query string and must match a key exactly;
  // anything else gets a 404 that names it.
  server.reply(({ path }) => routes[path] ?? json({ message: `No route ${path}` }, 404));
  const network = await testNetwork(server.url);
  const session = await signedInSession(wallets);
  cubit = new HomeCubit(
    new HomeService(
      new WalletService(network, new WalletKeyService(createSecureKeyStore())),
      new OrganizationsService(network, server.url),
    ),
    session,
  );
  settingsCubit = new SettingsCubit(
    new ConfigService(network),
    new Preferences(createPreferencesStore()),
    memoryDeviceService(),
    session,
  );
  clipboard = createClipboard();
});
afterEach(() => server.close());

/** The holders the dashboard looks up. */
function dashboardHolders(): BlocRegistry {
  // Holds the very cubits of beforeEach, so a test that calls `cubit.load()` directly changes the
  // state of the rendered page.
  const registry = new BlocRegistry();
  registry.register(cubit);
  registry.register(settingsCubit);
  return registry;
}

/** How many loads reached the backend: each asks for the balance once. */
const loads = () => server.requests.filter(({ path }) => path.endsWith('/balance')).length;

async function openDashboard(
  extra: Partial<Record<RouteName, ComponentType>> = {},
  reachable: readonly RouteName[] = [],
) {
  const registry = dashboardHolders();
  await renderPages({
    registry,
    stack: ['Root'],
    reachable,
    pages: { Root: HomeScreen, ...extra },
    facilities: { clipboard },
  });
  // This figure is total_usd_balance '1234.5' after formatting. Waiting for it means the load has
  // arrived, so tests can go on with queries that do not wait.
  await screen.findByText('$1,234.50');
}

// One load gathers five replies: balance, rewards, transactions, organizations and the factory of
// organization 7. The assertions touch each of them, so a reply that is dropped or put on the
// wrong card shows up here.
test('the dashboard shows the wallet, its balances and every card of an owned organization', async () => {
  await openDashboard();

  expect(screen.getByText(address)).toBeOnTheScreen();
  expect(screen.getByText('7.25')).toBeOnTheScreen();
  expect(screen.getByLabelText('Donated (USD) $20.00')).toBeOnTheScreen();
  expect(screen.getByText('My Organisation')).toBeOnTheScreen();
  // Looks inside one card by its accessibility label, so a figure found on a different card does
  // not count.
  const card = (name: string) => within(screen.getByLabelText(name));
  // The wallet's token figures have a format of their own: '1500' gets a thousands separator and
  // no decimals, and '0.5' loses its leading zero, unlike the two fixed decimals of the
  // organization cards.
  expect(card('Orva Balance').getByText('1,500  ')).toBeOnTheScreen();
  expect(card('Matic Balance').getByText('.5  ')).toBeOnTheScreen();
  expect(card('Bright Pages Organisation balance').getByText('$20.75')).toBeOnTheScreen();
  expect(card('Bright Pages Orva Balance').getByText('12.25')).toBeOnTheScreen();
  expect(card('Bright Pages Matic Balance').getByText('0.50')).toBeOnTheScreen();
  expect(card('Bright Pages Factory Balance').getByText('$45.50')).toBeOnTheScreen();
  expect(card('Bright Pages Factory Orva Balance').getByText('300.00')).toBeOnTheScreen();
  expect(card('Bright Pages Factory Matic Balance').getByText('2.50')).toBeOnTheScreen();
});

test('an organization without factory values shows dashes, and its factory button still opens the withdrawal', async () => {
  // Both token balances are gone and only the donation total is left. The Factory Balance card
  // shows dashes all the same, though its own figure, 1, did arrive.
  routes['/v1/organizations/factory/7'] = json({ total_donations_amount_usd: '1' });
  await openDashboard({ Withdraw: WithdrawProbe });

  expect(
    within(screen.getByLabelText('Bright Pages Factory Balance')).getByText('----'),
  ).toBeOnTheScreen();
  expect(
    within(screen.getByLabelText('Bright Pages Factory Orva Balance')).getByText('----'),
  ).toBeOnTheScreen();
  // The async act lets the navigation started by the press settle before the test goes on.
  await act(async () =>
    fireEvent.press(
      screen.getByRole('button', { name: 'Withdraw from the factory of Bright Pages' }),
    ),
  );
  // The 7 is the organization's id and "factory" comes from isFactory being true; the
  // organization's own withdrawal would read "own".
  expect(await screen.findByText('Withdraw 7 factory')).toBeOnTheScreen();
});

test('a user without organizations sees no organization heading and no organization cards', async () => {
  // Set before the dashboard opens, so the first load already finds no rows. As openDashboard
  // waits for loaded data, the absences below are not those of a page still loading.
  routes['/v1/organizations/my?status=ACTIVE'] = json({ rows: [] });
  await openDashboard();

  expect(screen.queryByText('My Organisation')).toBeNull();
  // The pattern matches by prefix, so it rules out withdraw buttons of the organization and of its
  // factory alike.
  expect(screen.queryByRole('button', { name: /^Withdraw/ })).toBeNull();
});

// Button names and route names differ in places: "Send" opens Transfer, and "Transactions" opens
// TransactionList.
test.each<[string, RouteName]>([
  ['Transactions', 'TransactionList'],
  ['Send', 'Transfer'],
  ['Receive', 'Receive'],
  ['Swap', 'Swap'],
  ['Settings', 'Settings'],
])('"%s" opens the %s page', async (button, page) => {
  await openDashboard({}, [page]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
  expect(await screen.findByText(`${page} page`)).toBeOnTheScreen();
});

test('the copy button puts the address on the clipboard and says so', async () => {
  await openDashboard();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy address' })));
  expect(clipboard.text).toBe(address);
  expect(screen.getByText(addressCopiedText)).toBeOnTheScreen();
});

test('a clipboard that refuses the copy says so, and never that the address was copied', async () => {
  // Takes the place of the clipboard from beforeEach; this has to happen before openDashboard,
  // which hands the current one to the page.
  clipboard = createClipboard({ refusing: true });
  await openDashboard();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy address' })));
  // Waits for the failure text first. Checking for the absent success text any earlier could pass
  // merely because the copy had not finished.
  expect(await screen.findByText(copyFailedText)).toBeOnTheScreen();
  expect(screen.queryByText(addressCopiedText)).toBeNull();
});

test('coming back to the dashboard from a page above it starts exactly one load', async () => {
  await openDashboard({ Transfer: PageAbove });
  // The first focus accounts for this one load; building the page must not add a second.
  expect(loads()).toBe(1);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  await screen.findByText('Above');
  // Losing focus to the page above starts nothing, so the count stays at 1 until Back is pressed.
  expect(loads()).toBe(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  await screen.findByText('$1,234.50');

  expect(loads()).toBe(2);
});

test('a failed load shows the failure view; the settings button and "Refresh" still work', async () => {
  // openDashboard cannot be used here, since it waits for a balance that this reply withholds.
  routes[`/v1/wallet/${address}/balance`] = json({ message: 'Balance unavailable' }, 500);
  const registry = dashboardHolders();
  await renderPages({
    registry,
    stack: ['Root'],
    reachable: ['Settings'],
    pages: { Root: HomeScreen },
    facilities: { clipboard },
  });
  // The view shows the request error's own text, not the 'Balance unavailable' from the reply's
  // body.
  expect(await screen.findByText('Request failed with status code 500')).toBeOnTheScreen();

  routes[`/v1/wallet/${address}/balance`] = json({
    total_usd_balance: '5',
    tokens: [],
    main_currency: { matic_currency_balance: '0' },
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
  expect(await screen.findByText('$5.00')).toBeOnTheScreen();

  // The refresh above succeeded and removed the failure view. A second failing load brings it
  // back, so that the settings button is tried in that state too.
  routes[`/v1/wallet/${address}/balance`] = json({ message: 'Balance unavailable' }, 500);
  await act(async () => cubit.load());
  // Empties the request log, leaving only what the press causes: one request for the settings and
  // no further dashboard load.
  server.requests.length = 0;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Settings' })));
  expect(await screen.findByText('Settings page')).toBeOnTheScreen();
  expect(server.requests.map(({ path }) => path)).toEqual(['/v1/config/user']);
});

/** A page above the dashboard with the app bar's back arrow. */
function PageAbove() {
  // The app bar supplies the "Back" button that the return test presses.
  return <RoundedAppBarWidget title="Above" actions={[]} />;
}

test('selecting the dashboard tab again starts exactly one load', async () => {
  // The whole composition, so that every tab finds its holders; its transport is this backend.
  const { registry, holders, session } = compose(
    testCompositionInput(createSecureKeyStore(), await testNetwork(server.url)),
  );
  // The session check queued at creation finds no session here; the user signs in after it.
  const { authenticationBloc } = holders.account;
  // Resolves at the first state emitted and then unsubscribes. `stop` has its value only once
  // subscribe has returned, so this relies on the state arriving later and not during the call
  // itself.
  await new Promise<void>((resolve) => {
    const stop = authenticationBloc.subscribe(() => {
      stop();
      resolve();
    });
  });
  // Signing in precedes rendering, so the dashboard's first load already has a wallet to ask
  // about.
  await session.begin(testUser(wallets));
  await renderPages({
    registry,
    stack: ['Root'],
    pages: { Root: MainScreen },
    facilities: { clipboard },
  });
  await screen.findByText('$1,234.50');
  expect(loads()).toBe(1);

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Rewards' })));
  // Switching to Rewards must not load the dashboard; the second load belongs to the return to
  // Home.
  expect(loads()).toBe(1);
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Home' })));
  await screen.findByText('$1,234.50');

  expect(loads()).toBe(2);
});

/** Shows the parameters the withdrawal page was opened with. */
function WithdrawProbe() {
  // Turns the route parameters into text, for example "Withdraw 7 factory", so the test can read
  // them from the screen.
  const { params } = useRoute<RouteProp<RootStackParamList, 'Withdraw'>>();
  return <AppText>{`Withdraw ${params.id} ${params.isFactory ? 'factory' : 'own'}`}</AppText>;
}
