/**
 * @jest-environment node
 */
// The dashboard's reloads against the local backend, through the whole composition: after a
// withdrawal and after "Make active" on a wallet's page, counted at a recording proxy in front of
// the backend. The node environment gives the holders a real socket.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStarted, LoggedOut } from '../bloc/authentication/authenticationEvents';
import type { AuthenticationState } from '../bloc/authentication/authenticationStates';
import { compose, type Composition } from '../composition';
import { AppSettingsState } from '../bloc/settings/settingsStates';
import { UserConfig } from '../data/models/UserConfig';
import { Decimal } from '../domain/Decimal';
import { LoginRequest } from '../data/request/LoginRequest';
import { AuthService } from '../data/services/AuthService';
import { NetworkService } from '../data/services/NetworkService';
import { OrganizationsService } from '../data/services/OrganizationsService';
import { startLocalBackend, type LocalBackend } from '@orva/devserver/src/testing/localBackend';
import { RecordingProxy } from '../testing/RecordingProxy';
import { createSecureKeyStore } from '../platform/secureStore/memory';
import { testCompositionInput } from '../testing/compositionInput';
import { renderPages } from '../testing/renderPages';
import { WalletScreen } from '../screens/wallets/WalletScreen';
import { asDecoded, testNetwork } from '../testing/testNetwork';

let backend: LocalBackend;
let proxy: RecordingProxy;
let composition: Composition;
let network: NetworkService;
let organizationId: string;

/** Resolves once `holder`'s state satisfies `accepted`, now or after a later emission. */
function until<S>(
  holder: { readonly state: S; subscribe(listener: (state: S) => void): () => void },
  accepted: (state: S) => boolean,
): Promise<void> {
  return accepted(holder.state) ? Promise.resolve() : next(holder, accepted);
}

/** Resolves at the next emission of `holder` that `accepted` takes. */
function next<S>(
  holder: { subscribe(listener: (state: S) => void): () => void },
  accepted: (state: S) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!accepted(state)) return;
      stop();
      resolve();
    });
  });
}

/** Proves the session again, as a start of the app does: the holders get the user anew. */
async function proveSession(): Promise<void> {
  const { authenticationBloc } = composition.holders.account;
  const proven = next<AuthenticationState>(
    authenticationBloc,
    (state) => state.kind === 'authenticated',
  );
  authenticationBloc.add(new AppStarted());
  await proven;
  // The proven session recounts the notices on its own; that count is not a follow-up's.
  await new Promise((resolve) => setTimeout(resolve, 500));
}

async function signIn(): Promise<void> {
  await new AuthService(network).login(new LoginRequest('demo@orva.local', 'Demo12345'));
  await proveSession();
  // The proven session recounts the notices on its own; that count is not a follow-up's.
  await new Promise((resolve) => setTimeout(resolve, 500));
}

/** How many requests of each kind the follow-ups sent, once everything they started has ended. */
async function reloadsAfter(operation: () => Promise<void>) {
  proxy.clear();
  await operation();
  const { homeCubit } = composition.holders.dashboard;
  await until(homeCubit, (state) => state.kind === 'loaded' || state.kind === 'failure');
  // Long enough for a second, unwanted reload to show in the log.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const count = (pattern: RegExp) => proxy.log().filter((line) => pattern.test(line)).length;
  return {
    dashboard: count(/^GET \/v1\/wallet\/0x[0-9a-fA-F]{40}\/balance$/),
    notices: count(/^GET \/v1\/users\/notifications/),
    state: homeCubit.state.kind,
  };
}

beforeAll(async () => {
  backend = await startLocalBackend();
  proxy = await RecordingProxy.start(backend.url);
  network = await testNetwork(proxy.url);
  composition = compose(testCompositionInput(createSecureKeyStore(), network));
  // The first session check, queued at creation, finds no session.
  await until<AuthenticationState>(
    composition.holders.account.authenticationBloc,
    (state) => state.kind === 'unauthenticated',
  );
  await signIn();
  const [owned] = await new OrganizationsService(network, proxy.url).getMyOrganizations();
  if (owned?.id == null) throw new Error('The demo user owns no organization');
  organizationId = owned.id;
}, 120_000);

afterAll(async () => {
  await proxy.close();
  await backend.stop();
});

test('a withdrawal reloads the dashboard and recounts the notices once each, also after a new login', async () => {
  const { withdrawCubit } = composition.holders.dashboard;
  const withdraw = () => withdrawCubit.withdraw(Decimal.of('0.01'), 'MATIC', false, organizationId);

  expect(await reloadsAfter(withdraw)).toEqual({ dashboard: 1, notices: 1, state: 'loaded' });

  const { authenticationBloc } = composition.holders.account;
  authenticationBloc.add(new LoggedOut());
  await until<AuthenticationState>(authenticationBloc, (state) => state.kind === 'loggingOut');
  await signIn();

  expect(await reloadsAfter(withdraw)).toEqual({ dashboard: 1, notices: 1, state: 'loaded' });
}, 60_000);

test('"Make active" on another wallet\'s page stores the choice with the backend and reloads the dashboard once, for that wallet\'s address', async () => {
  // A second wallet of the account, known to the session once it is proven again.
  const imported = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
  await network.post('/v1/wallet/add', asDecoded, { body: { address: imported } });
  await proveSession();
  const { walletsCubit } = composition.holders.wallets;
  await walletsCubit.load();
  const loaded = walletsCubit.state;
  if (loaded.kind !== 'loaded') throw new Error(`The wallet list did not load: ${loaded.kind}`);
  const wallet = loaded.wallets.find((candidate) => candidate.address === imported);
  if (wallet === undefined || wallet.isActive) throw new Error('The added wallet is not listed');
  // The settings that the page saves the choice into are loaded by the proven session.
  await until(
    composition.holders.settings.settingsCubit,
    (state) => state instanceof AppSettingsState,
  );

  await renderPages({
    registry: composition.registry,
    stack: ['SettingWalletList', 'Wallet'],
    params: { Wallet: { address: wallet.address } },
    pages: { Wallet: WalletScreen },
  });
  const makeActive = async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Make active' })));
    await screen.findByText('SettingWalletList page');
  };

  expect(await reloadsAfter(makeActive)).toEqual({
    dashboard: 1,
    notices: 0,
    state: 'loaded',
  });
  expect(composition.holders.dashboard.homeCubit.state).toMatchObject({ address: imported });
  // The backend keeps the choice among the settings: a login on another phone starts with it.
  const saved = UserConfig.fromJson(await network.get('/v1/config/user', asDecoded));
  expect(saved.customString('activeWalletAddress')).toBe(imported);
}, 60_000);
