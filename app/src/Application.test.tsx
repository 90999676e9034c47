/**
 * @jest-environment node
 */
// The whole screen tree over the whole composition and the local backend: what a session change
// leaves on the screen. The node environment gives the holders a real socket.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Application } from './Application';
import { AppStarted, LoggedOut } from './bloc/authentication/authenticationEvents';
import type { AuthenticationState } from './bloc/authentication/authenticationStates';
import { compose, type Composition } from './composition';
import { LoginRequest } from './data/request/LoginRequest';
import { AuthService } from './data/services/AuthService';
import { NetworkService } from './data/services/NetworkService';
import {
  signOutAfterFailedCheck,
  failedCheckSignOutText,
} from './localAuth/signOutAfterFailedCheck';
import { createBiometrics, type BiometricAnswer } from './platform/biometrics/memory';
import { createPreferencesStore } from './platform/preferences/memory';
import { createPushService } from './platform/push/memory';
import { createSecureKeyStore } from './platform/secureStore/memory';
import { testCompositionInput } from './testing/compositionInput';
import { startLocalBackend, type LocalBackend } from '@orva/devserver/src/testing/localBackend';
import { memoryLocalAuth } from './testing/localAuth';
import { memoryScreenFacilities } from './testing/screenFacilities';
import { testNetwork } from './testing/testNetwork';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The sheet's drag runs on the native UI thread: the library's own stand-in draws it in place.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

let backend: LocalBackend;
let composition: Composition;
let network: NetworkService;

/** Resolves once the session holder's state satisfies `accepted`, now or after a later emission. */
function untilSession(accepted: (state: AuthenticationState) => boolean): Promise<void> {
  const bloc = composition.holders.account.authenticationBloc;
  if (accepted(bloc.state)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!accepted(state)) return;
      stop();
      resolve();
    });
  });
}

function memoryFacilities(localAuth = memoryLocalAuth(createPreferencesStore())) {
  return { ...memoryScreenFacilities({ localAuth }), localNotifications: createPushService() };
}

/** Signs the demo user in through the session holder, as a stored session would at start. */
async function signInDemo(): Promise<void> {
  await new AuthService(network).login(new LoginRequest('demo@orva.local', 'Demo12345'));
  composition.holders.account.authenticationBloc.add(new AppStarted());
  await untilSession((state) => state.kind === 'authenticated');
}

/** The lock over the composition's session, with biometric unlock on and this device enrolled. */
async function enrolledLock(answer: BiometricAnswer) {
  const preferences = createPreferencesStore();
  await (await preferences).setBool('faceId', true);
  const session = composition.holders.account.authenticationBloc;
  const user = session.state.kind === 'authenticated' ? session.state.user.id : '';
  return memoryLocalAuth(preferences, {
    biometrics: createBiometrics({ enrolledUsers: [user], answer }),
    session,
    signOut: () => signOutAfterFailedCheck(session),
  });
}

beforeAll(async () => {
  backend = await startLocalBackend();
  network = await testNetwork(backend.url);
  composition = compose(testCompositionInput(createSecureKeyStore(), network));
  // The first session check, queued at creation, finds no session.
  await untilSession((state) => state.kind === 'unauthenticated');
  await signInDemo();
}, 120_000);

afterAll(() => backend.stop());

test('a pause while a page with an open dialog is above the root covers both; the check passed, the same page and dialog show again', async () => {
  const localAuth = await enrolledLock('passed');
  render(<Application registry={composition.registry} facilities={memoryFacilities(localAuth)} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }, { timeout: 10_000 }));
  fireEvent.press(await screen.findByRole('button', { name: /^Security & Privacy/ }));
  fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
  expect(await screen.findByText('Sign out of account?', {}, { timeout: 10_000 })).toBeVisible();
  localAuth.biometrics.answer = 'hold';

  act(() => localAuth.lifecycle.change('paused'));

  // At once, before anything is answered: the cover, and nothing of the page or its dialog.
  // The page stays mounted beneath, out of reach.
  const mounted = { includeHiddenElements: true } as const;
  expect(screen.getByTestId('auto-lock-cover')).toBeVisible();
  expect(screen.getByText('Change password', mounted)).not.toBeVisible();
  expect(screen.queryByText('Sign out of account?', mounted)).toBeNull();
  await act(async () => localAuth.lifecycle.change('resumed'));
  expect(localAuth.biometrics.holding).toBe(true);
  expect(screen.getByText('Change password', mounted)).not.toBeVisible();

  await act(async () => localAuth.biometrics.answerHeld('passed'));
  expect(screen.queryByTestId('auto-lock-cover')).toBeNull();
  expect(await screen.findByText('Sign out of account?')).toBeVisible();
  fireEvent.press(screen.getByRole('button', { name: /^(No|Cancel)$/ }));
  expect(await screen.findByRole('button', { name: 'Log out' })).toBeVisible();
  localAuth.lock.dispose();
}, 60_000);

test('a logout closes a sheet open on a page above the root, with the page, and shows the login', async () => {
  render(<Application registry={composition.registry} facilities={memoryFacilities()} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }, { timeout: 10_000 }));
  fireEvent.press(await screen.findByRole('button', { name: /^Security & Privacy/ }));
  // The auto-lock's select, once the device said it can check the user.
  fireEvent.press(await screen.findByRole('button', { expanded: false, disabled: false }));
  expect(await screen.findByLabelText('Search...')).toBeOnTheScreen();

  // What the auto-lock also does when the device check fails.
  await act(async () => {
    composition.holders.account.authenticationBloc.add(new LoggedOut());
    await untilSession((state) => state.kind === 'loggingOut');
  });

  expect(await screen.findByRole('button', { name: 'Login' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Search...')).toBeNull();
}, 60_000);

test('a refused check signs out, and the login page says why', async () => {
  await signInDemo();
  const localAuth = await enrolledLock('refused');
  render(<Application registry={composition.registry} facilities={memoryFacilities(localAuth)} />);

  expect(await screen.findByRole('button', { name: 'Login' }, { timeout: 10_000 })).toBeVisible();
  expect(await screen.findByText(failedCheckSignOutText)).toBeOnTheScreen();
  expect(screen.queryByTestId('auto-lock-cover')).toBeNull();
  localAuth.lock.dispose();
}, 60_000);
