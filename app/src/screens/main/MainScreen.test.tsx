import { fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { MenuCubit } from '../../bloc/menu/MenuCubit';
import { MenuStates } from '../../bloc/menu/MenuStates';
import { NoticeBloc } from '../../bloc/notice/NoticeBloc';
import { NoticeCounterCubit } from '../../bloc/noticeCounter/NoticeCounterCubit';
import { NetworkService } from '../../data/services/NetworkService';
import { UserService } from '../../data/services/UserService';
import { createCookieStore } from '../../platform/cookies/memory';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { renderPages } from '../../testing/renderPages';
import { MainScreen } from './MainScreen';

test('a tap on a tab selects its position and shows its body', async () => {
  const menu = new MenuCubit();
  // A transport that is never started: the notices tab's load fails at once, which is enough here.
  const userService = new UserService(new NetworkService({ baseUrl: '', createCookieStore }));
  const registry = new BlocRegistry();
  registry.register(menu);
  registry.register(new NoticeBloc(userService, createPreferencesStore()));
  registry.register(new NoticeCounterCubit(userService, createPreferencesStore()));
  await renderPages({ registry, stack: ['Root'], pages: { Root: MainScreen } });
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
