/*
 * Renders the real main screen with its tabs and checks that a tap moves the menu, the bar and the
 * body together. The state holders are built on in-memory stores and a network service that is
 * never started, so no server is needed. They go into one registry, from which the screens fetch
 * them by class. The test looks at the starting tab first, then taps another and compares both
 * sides.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SessionService } from '../../data/services/SessionService';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { HomeCubit } from '../../bloc/home/HomeCubit';
import { MenuCubit } from '../../bloc/menu/MenuCubit';
import { MenuStates } from '../../bloc/menu/MenuStates';
import { SettingsCubit } from '../../bloc/settings/SettingsCubit';
import { NoticeBloc } from '../../bloc/notice/NoticeBloc';
import { NoticeCounterCubit } from '../../bloc/noticeCounter/NoticeCounterCubit';
import { ConfigService } from '../../data/services/ConfigService';
import { HomeService } from '../../data/services/HomeService';
import { NetworkService } from '../../data/services/NetworkService';
import { OrganizationsService } from '../../data/services/OrganizationsService';
import { UserService } from '../../data/services/UserService';
import { WalletKeyService } from '../../data/services/WalletKeyService';
import { WalletService } from '../../data/services/WalletService';
import { createCookieStore } from '../../platform/cookies/memory';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { renderPages } from '../../testing/renderPages';
import { MainScreen } from './MainScreen';
import { Preferences } from '../../data/preferences/Preferences';
import { memoryDeviceService } from '../../testing/deviceService';

// The library tab's organization sheet drags on the native UI thread, which jest does not have.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

test('a tap on a tab selects its position and shows its body', async () => {
  // Held in a variable because the test reads its state after the tap; the screen gets this same
  // object through the registry.
  const menu = new MenuCubit();
  // A transport that is never started: the notices tab's load fails at once, which is enough here;
  // the dashboard's fails before any request, without a signed-in user.
  const network = new NetworkService({ baseUrl: '', createCookieStore });
  const userService = new UserService(network);
  const registry = new BlocRegistry();
  registry.register(menu);
  registry.register(new NoticeBloc(userService, new Preferences(createPreferencesStore())));
  registry.register(new NoticeCounterCubit(userService, new Preferences(createPreferencesStore())));
  // Shared by the home and settings holders, so both work with one session. Nothing is saved in
  // it, which leaves the dashboard without a user.
  const session = new SessionService(createPreferencesStore());
  registry.register(
    new HomeCubit(
      new HomeService(
        new WalletService(network, new WalletKeyService(createSecureKeyStore())),
        new OrganizationsService(network, ''),
      ),
      session,
    ),
  );
  registry.register(
    new SettingsCubit(
      new ConfigService(network),
      new Preferences(createPreferencesStore()),
      memoryDeviceService(),
      session,
    ),
  );
  // Every holder that the opened tabs look up has to be registered before this call, since the
  // first render already asks for them.
  await renderPages({
    registry,
    stack: ['Root'],
    pages: { Root: MainScreen },
  });
  // Comparing the full list in order fixes the tabs' sequence as well as their names.
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Home',
    'Rewards',
    'Buy',
    'Library',
    'Notice',
  ]);
  // Nothing has been tapped yet, so this also pins down that the menu starts on the home tab.
  expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  expect(screen.getByTestId('home-tab')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Notice' }));

  // `toBe` compares identity: the menu has to hold the very `MenuStates.notice` object, not an
  // equal copy.
  expect(menu.state).toBe(MenuStates.notice);
  expect(screen.getByRole('tab', { name: 'Notice' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  expect(screen.getByTestId('notice-tab')).toBeTruthy();
  // The main screen draws only the selected tab's body, so the home body must be gone from the
  // tree, not merely hidden behind the new one.
  expect(screen.queryByTestId('home-tab')).toBeNull();
});
