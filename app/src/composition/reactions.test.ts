/*
 * Checks, against a local backend, how many requests a successful donation sets off through the
 * wired reactions. A recording proxy stands between the composition and the backend, and the
 * counts are pattern matches over its log. The backend, proxy, composition and credentials are
 * created once and shared, so the second round runs on the same holders as the first.
 */
import { Decimal } from '../domain/Decimal';
import { AppStarted, LoggedOut } from '../bloc/authentication/authenticationEvents';
import type { AuthenticationState } from '../bloc/authentication/authenticationStates';
import { DonateSuccess } from '../bloc/donate/donateStates';
import { compose, type Composition } from '../composition';
import { NetworkService } from '../data/services/NetworkService';
import { signInNewUser } from '../testing/backendSession';
import { createSecureKeyStore } from '../platform/secureStore/memory';
import { testCompositionInput } from '../testing/compositionInput';
import { startLocalBackend, type LocalBackend } from '@orva/devserver/src/testing/localBackend';
import { RecordingProxy } from '../testing/RecordingProxy';
import { asDecoded, testNetwork } from '../testing/testNetwork';

// The test calls `settled` four times, so its fixed pauses alone take 6 seconds, more than Jest's
// default limit of 5.
jest.setTimeout(60_000);

let backend: LocalBackend;
let proxy: RecordingProxy;
let composition: Composition;
let network: NetworkService;
let credentials: { readonly email: string; readonly password: string };

/**
 * Checks the current state first, so a state reached before the call resolves at once instead of
 * waiting for another emission.
 */
function sessionReaches(kind: AuthenticationState['kind']): Promise<void> {
  const session = composition.holders.account.authenticationBloc;
  if (session.state.kind === kind) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = session.subscribe((state) => {
      if (state.kind === kind) {
        stop();
        resolve();
      }
    });
  });
}

/** The requests of one kind so far, by a path pattern. */
const asked = (pattern: RegExp) => proxy.log().filter((line) => pattern.test(line)).length;

/** Waits until the follow-ups have asked what they ask, then a little more for any extra ones. */
async function settled(): Promise<void> {
  // Running out of time does not throw; the loop just ends, and a request that never came shows as
  // a wrong count in the comparison.
  const deadline = Date.now() + 20_000;
  while (asked(/GET \/v1\/users\/notifications/) === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // A duplicate reload may arrive after the first match, and without this pause it would be
  // missed.
  await new Promise((resolve) => setTimeout(resolve, 1500));
}

beforeAll(async () => {
  backend = await startLocalBackend();
  proxy = await RecordingProxy.start(backend.url);
  network = await testNetwork(proxy.url);
  credentials = await signInNewUser(network);
  composition = compose(testCompositionInput(createSecureKeyStore(), network));
  await sessionReaches('authenticated');
}, 120_000);

afterAll(async () => {
  await proxy.close();
  await backend.stop();
});

async function donateAndCountReloads(): Promise<Record<string, number>> {
  // Requests set off by the login must be in the log before it is cleared, or they would count as
  // the donation's.
  await settled();
  // Clearing also takes the unread-count match back to zero, so the next wait looks for the
  // donation's own request.
  proxy.clear();
  const { donateCubit } = composition.holders.charities;
  await donateCubit.donateAll(Decimal.of('0.01'), 'MATIC');
  expect(donateCubit.state).toBeInstanceOf(DonateSuccess);
  await settled();
  return {
    donations: asked(/POST \/v1\/wallet\/\w+\/donate/),
    balances: asked(/GET \/v1\/wallet\/\w+\/balance/),
    currentRewards: asked(/GET \/v1\/wallet\/\w+\/rewards\/ORVA\/current/),
    rewardsHistory: asked(/GET \/v1\/wallet\/\w+\/rewards\/ORVA\/history\?period=day/),
    dashboardOrganizations: asked(/GET \/v1\/organizations\/my\?/),
    noticeCounts: asked(/GET \/v1\/users\/notifications/),
  };
}

// The balance is asked once by the balance holder and once by the dashboard's load; the current
// rewards once by the dashboard and once by the rewards tab, which also asks its 24-hour points.
const onceEach = {
  donations: 1,
  balances: 2,
  currentRewards: 2,
  rewardsHistory: 1,
  dashboardOrganizations: 1,
  noticeCounts: 1,
};

test('a donation reloads the balance, the dashboard, the rewards and the unread count once each, also after a new login', async () => {
  expect(await donateAndCountReloads()).toEqual(onceEach);

  const session = composition.holders.account.authenticationBloc;
  session.add(new LoggedOut());
  // The old session must be left first: while the state is still authenticated, the later wait for
  // it would resolve at once.
  await sessionReaches('loggingOut');
  await network.post('/v1/auth/login', asDecoded, { body: credentials });
  session.add(new AppStarted());
  await sessionReaches('authenticated');

  // The same composition is used again, so a subscription added a second time by the new login
  // would double these counts.
  expect(await donateAndCountReloads()).toEqual(onceEach);
});
