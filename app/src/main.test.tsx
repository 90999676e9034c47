import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry, type ComponentProvider } from 'react-native';

// Native modules that only a phone build has stand in at their adapter boundaries.
jest.mock('./platform/files', () => jest.requireActual('./platform/files/memory'));
jest.mock('./platform/push', () => jest.requireActual('./platform/push/memory'));
jest.mock('./platform/preferences', () => jest.requireActual('./platform/preferences/memory'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The sheet's drag runs on the native UI thread: the library's own stand-in draws it in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

test('loading the entry module registers "main" at once; the splash shows until the set-up is done', async () => {
  const registered = jest.spyOn(AppRegistry, 'registerComponent');

  // Nothing asynchronous can have run between loading the module and the checks below.
  jest.requireActual('../index');

  // Expo itself first registers a stand-in that says the entry was not found; ours replaces it.
  const [name, provider] = registered.mock.calls.at(-1) ?? [];
  expect(name).toBe('main');
  const Root = (provider as ComponentProvider)();
  render(<Root />);
  // The set-up ends with the session check, which finds no session on a fresh install.
  expect(await screen.findByText('Let’s Get Started', {}, { timeout: 10_000 })).toBeOnTheScreen();
  await act(() => Promise.resolve());
}, 20_000);
