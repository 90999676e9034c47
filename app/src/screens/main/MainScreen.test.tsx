import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { BlocRegistryProvider } from '../../bloc/core/BlocRegistryProvider';
import { MenuCubit } from '../../bloc/menu/MenuCubit';
import { MenuStates } from '../../bloc/menu/MenuStates';
import { NoticeCounterCubit } from '../../bloc/noticeCounter/NoticeCounterCubit';
import { NetworkService } from '../../data/services/NetworkService';
import { UserService } from '../../data/services/UserService';
import { LocalizationScope } from '../../l10n/AppLocalizationDelegate';
import { Locale } from '../../l10n/Locale';
import { S } from '../../l10n/S';
import { createCookieStore } from '../../platform/cookies/memory';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { MainScreen } from './MainScreen';

const frame = { x: 0, y: 0, width: 375, height: 812 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

test('a tap on a tab selects its position and shows its body', async () => {
  const menu = new MenuCubit();
  // The counter is never asked to count here, so its transport is never started.
  const network = new NetworkService({ baseUrl: '', createCookieStore });
  const registry = new BlocRegistry();
  registry.register(menu);
  registry.register(new NoticeCounterCubit(new UserService(network), createPreferencesStore()));
  const texts = await S.load(new Locale('en'));
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <LocalizationScope localizations={texts}>
        <BlocRegistryProvider registry={registry}>
          <MainScreen />
        </BlocRegistryProvider>
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Home',
    'Rewards',
    'Buy',
    'Library',
    'Notice',
  ]);
  expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  expect(screen.getByTestId('home-tab')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Notice' }));

  expect(menu.state).toBe(MenuStates.notice);
  expect(screen.getByRole('tab', { name: 'Notice' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  expect(screen.getByTestId('notice-tab')).toBeTruthy();
  expect(screen.queryByTestId('home-tab')).toBeNull();
});
