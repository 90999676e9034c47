/**
 * @jest-environment node
 */
// The node environment gives the session check a real socket to the loopback backend.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { SessionService } from '../../data/services/SessionService';

import { AuthenticationBloc } from '../../bloc/authentication/AuthenticationBloc';
import { LoggedOut } from '../../bloc/authentication/authenticationEvents';
import { BlocRegistry } from '../../bloc/core/BlocRegistry';
import { BlocRegistryProvider } from '../../bloc/core/BlocRegistryProvider';
import { AuthService } from '../../data/services/AuthService';
import { ConfigService } from '../../data/services/ConfigService';
import { FirebaseNotificationService } from '../../data/services/FirebaseNotificationService';
import { createPushService } from '../../platform/push/memory';
import { SecureStorage } from '../../data/services/SecureStorage';
import { createPreferencesStore } from '../../platform/preferences/memory';
import { json, LoopbackServer } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { AppDialog } from '../../utils/dialogs/AppDialog';
import { DialogHost, useDialogs } from '../../utils/dialogs/DialogHost';
import { AppText } from '../../widgets/AppText';
import { SessionChangeListener } from './SessionChangeListener';
import { UserService } from '../../data/services/UserService';

/**
 * Assigned inside the test and closed after it, so that no listening socket outlives the run.
 */
let server: LoopbackServer;
afterEach(() => server.close());

/**
 * Plays the part of a page that has a confirmation open: `onClosed` runs once the promise from
 * `AppDialog.show` resolves, which is how the test learns that the dialog was really ended and not
 * just hidden.
 */
function ConfirmButton({ onClosed }: { readonly onClosed: () => void }) {
  const dialogs = useDialogs();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void AppDialog.show(
          dialogs,
          () => {},
          () => {},
        ).then(onClosed)
      }
    >
      <AppText>Send</AppText>
    </Pressable>
  );
}

/** The next state the holder settles in. */
const nextState = (bloc: AuthenticationBloc) =>
  new Promise<void>((resolve) => {
    // Unsubscribing on the first call makes this a one-time wait. It sees only changes made after
    // it is called, so it has to be set up before the event that causes them.
    const unsubscribe = bloc.subscribe(() => {
      unsubscribe();
      resolve();
    });
  });

test('a logout closes an open confirmation dialog and removes the pages above the root', async () => {
  // No session: the first check ends signed out; the logout is accepted.
  server = await LoopbackServer.start((request) =>
    request.path === '/v1/auth' ? json({ message: 'Unauthorized' }, 401) : json({}, 201),
  );
  const network = await testNetwork(server.url);
  const preferences = createPreferencesStore();
  const bloc = new AuthenticationBloc(
    new SecureStorage(preferences),
    new AuthService(network),
    new SessionService(preferences),
    new ConfigService(network),
    new FirebaseNotificationService(createPushService(), new UserService(network), () => {}),
    () => {},
  );
  // The first session check has to finish before anything is rendered. Otherwise its state change
  // could reach the listener too and add an entry to `events` that the logout did not cause.
  await nextState(bloc);
  const registry = new BlocRegistry();
  registry.register(bloc);
  const events: string[] = [];
  render(
    <BlocRegistryProvider registry={registry}>
      <DialogHost>
        <SessionChangeListener onChange={() => events.push('pages removed')} />
        <ConfirmButton onClosed={() => events.push('dialog closed')} />
      </DialogHost>
    </BlocRegistryProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // Proves that the dialog is open before the logout; without this the later check for its absence
  // would pass even if it had never appeared.
  expect(screen.getByText('Please confirm this transaction')).toBeOnTheScreen();

  await act(async () => {
    // The wait starts before the event is added, so a change that comes at once is not missed.
    // `act` lets the React updates that follow finish before the checks.
    const settled = nextState(bloc);
    bloc.add(new LoggedOut());
    await settled;
  });

  expect(screen.queryByText('Please confirm this transaction')).toBeNull();
  // Sorting leaves the order of the two callbacks open, while comparing the whole list still
  // requires that each ran exactly once.
  expect([...events].sort()).toEqual(['dialog closed', 'pages removed']);
});
