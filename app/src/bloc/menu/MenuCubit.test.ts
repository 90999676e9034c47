/*
 * Checks which tab each index selects and that a new cubit starts on Home.
 */
import { MenuCubit } from './MenuCubit';
import { MenuStates } from './MenuStates';

test.each([
  [0, MenuStates.home],
  [1, MenuStates.rewards],
  [2, MenuStates.buy],
  [3, MenuStates.library],
  [4, MenuStates.notice],
  [7, MenuStates.home],
  [-1, MenuStates.home],
])('makeActiveByIndex(%i) selects %s', (index, tab) => {
  const menu = new MenuCubit();
  // Leaves Home first, so a row expecting Home proves that the index call moved the tab.
  menu.makeActive();
  menu.makeActiveByIndex(index);
  expect(menu.state).toBe(tab);
});

test('starts on Home, and makeActive opens the notices tab', () => {
  const menu = new MenuCubit();
  expect(String(menu.state)).toBe('MenuStates.home');
  menu.makeActive();
  expect(menu.state).toBe(MenuStates.notice);
});
