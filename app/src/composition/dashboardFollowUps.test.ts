/**
 * The dashboard's follow-ups against the local backend, through the whole composition: what a
 * withdrawal and a new active wallet reload, counted at a recording proxy in front of the backend.
 */
import { AppStarted, LoggedOut } from '../bloc/authentication/authenticationEvents';
import type { AuthenticationState } from '../bloc/authentication/authenticationStates';
import { compose, type Composition } from '../composition';
import { LoginRequest } from '../data/request/LoginRequest';
import { AuthService } from '../data/services/AuthService';
import { NetworkService } from '../data/services/NetworkService';
import { OrganizationsService } from '../data/services/OrganizationsService';
import { createCookieStore } from '../platform/cookies/memory';
import { startLocalBackend, type LocalBackend } from '../testing/localBackend';
import { RecordingProxy } from '../testing/RecordingProxy';
import { createSecureKeyStore } from '../platform/secureStore/memory';
import { testCompositionInput } from '../testing/compositionInput';

let backend: LocalBackend;
let proxy: RecordingProxy;
let composition: Composition;
let organizationId: string;

/** Resolves once `holder`'s state satisfies `accepted`, now or after a later emission. */
function until<S>(
  holder: { readonly state: S; subscribe(listener: (state: S) => void): () => void },
  accepted: (state: S) => boolean,
): Promise<void> {
  if (accepted(holder.state)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!accepted(state)) return;
      stop();
      resolve();
    });
  });
}

async function signIn(): Promise<void> {
  const { authenticationBloc } = composition.holders.account;
  await new AuthService(NetworkService.instance).login(
    new LoginRequest('demo@orva.local', 'Demo12345'),
  );
  authenticationBloc.add(new AppStarted());
  await until<AuthenticationState>(authenticationBloc, (state) => state.kind === 'authenticated');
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
  await NetworkService.configureInstance({
    baseUrl: proxy.url,
    createCookieStore,
    log: () => undefined,
  }).initClient();
  composition = compose(testCompositionInput(createSecureKeyStore()));
  // The first session check, queued at creation, finds no session.
  await until<AuthenticationState>(
    composition.holders.account.authenticationBloc,
    (state) => state.kind === 'unauthenticated',
  );
  await signIn();
  const [owned] = await new OrganizationsService(
    NetworkService.instance,
    proxy.url,
  ).getMyOrganizations();
  if (owned?.id == null) throw new Error('The demo user owns no organization');
  organizationId = owned.id;
}, 120_000);

afterAll(async () => {
  await proxy.close();
  await backend.stop();
});

test('a withdrawal reloads the dashboard and recounts the notices once each, also after a new login', async () => {
  const { withdrawCubit } = composition.holders.dashboard;
  const withdraw = () => withdrawCubit.withdraw(0.01, 'MATIC', false, organizationId);

  expect(await reloadsAfter(withdraw)).toEqual({ dashboard: 1, notices: 1, state: 'loaded' });

  const { authenticationBloc } = composition.holders.account;
  authenticationBloc.add(new LoggedOut());
  await until<AuthenticationState>(authenticationBloc, (state) => state.kind === 'loggingOut');
  await signIn();

  expect(await reloadsAfter(withdraw)).toEqual({ dashboard: 1, notices: 1, state: 'loaded' });
}, 60_000);

test("making a wallet the active one reloads the dashboard once, for that wallet's address", async () => {
  const { walletsCubit } = composition.holders.wallets;
  await walletsCubit.load();
  const loaded = walletsCubit.state;
  if (loaded.kind !== 'loaded') throw new Error(`The wallet list did not load: ${loaded.kind}`);
  const [wallet] = loaded.wallets;

  expect(await reloadsAfter(() => walletsCubit.makeActive(wallet))).toEqual({
    dashboard: 1,
    notices: 0,
    state: 'loaded',
  });
  expect(composition.holders.dashboard.homeCubit.state).toMatchObject({ address: wallet.address });
}, 60_000);
