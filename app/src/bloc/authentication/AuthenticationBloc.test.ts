/*
 * Drives the session holder through its real services against a loopback HTTP server and in-memory
 * stores, then checks the emitted states, the stored preferences and the requests received. The
 * backend, the two network clients and the push service live for the whole run, while answers,
 * recorded requests, cookies and the observer are renewed before each test. Building the holder
 * already begins its first session check, so a test has to set its answers and preferences before
 * it calls `startSession`. From then on events go in through `add`, and the helpers collect states
 * until one other than loading arrives.
 */
import { AuthService } from '../../data/services/AuthService';
import { ConfigService } from '../../data/services/ConfigService';
import { FirebaseNotificationService } from '../../data/services/FirebaseNotificationService';
import type { NetworkService } from '../../data/services/NetworkService';
import { SecureStorage } from '../../data/services/SecureStorage';
import { createPreferencesStore } from '../../platform/preferences/memory';
import type { PreferencesStore } from '../../platform/preferences/types';
import { createPushService } from '../../platform/push/memory';
import { createSecureKeyStore } from '../../platform/secureStore/memory';
import { observedBy } from '../core/BlocObserver';
import { RecordingObserver } from '../../testing/RecordingObserver';
import { AccountDeleted, AppStarted, LoggedIn, LoggedOut } from './authenticationEvents';
import { AuthenticationBloc } from './AuthenticationBloc';
import {
  AuthenticationAuthenticated,
  AuthenticationError,
  AuthenticationLoading,
  AuthenticationLoggingOut,
  AuthenticationUnauthenticated,
  type AuthenticationState,
} from './authenticationStates';
import {
  LoopbackServer,
  refusedUrl,
  type RecordedRequest,
  type Reply,
} from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { SessionService } from '../../data/services/SessionService';
import { UserService } from '../../data/services/UserService';

// ---- the backend: a loopback server answering what each test sets up ----

interface Answer {
  readonly status: number;
  readonly json?: unknown;
  /**
   * Wins over `json` when both are set and goes out as text/plain, which is how a test sends a
   * body that does not parse.
   */
  readonly text?: string;
  /**
   * The raw value of a Set-Cookie header, such as `session=s1; Path=/`; left out, the answer sets
   * no cookie.
   */
  readonly setCookie?: string;
}

/**
 * The keys have the form that `routeOf` builds from a request, method, space, path. The union
 * makes a misspelled route in a test a type error; otherwise the lookup would miss it and answer
 * 404.
 */
type Route =
  | 'GET /v1/auth'
  | 'GET /v1/config/user'
  | 'POST /v1/auth/logout'
  | 'DELETE /v1/users/delete'
  | 'POST /v1/users/set';

const routeOf = (request: RecordedRequest): string => `${request.method} ${request.path}`;

/**
 * An answer with neither `json` nor `text` still gets the body `{}`, so a client that parses it
 * finds valid JSON.
 */
function reply({ status, json, text, setCookie }: Answer): Reply {
  const cookie: Record<string, string> = setCookie === undefined ? {} : { 'Set-Cookie': setCookie };
  return text === undefined
    ? {
        status,
        headers: { 'Content-Type': 'application/json', ...cookie },
        body: JSON.stringify(json ?? {}),
      }
    : { status, headers: { 'Content-Type': 'text/plain', ...cookie }, body: text };
}

/** A table of answers by route over the loopback test server. */
class Backend {
  /**
   * Keyed by plain string rather than `Route`, because the lookup key comes from whatever request
   * arrives, including ones no test has named.
   */
  private readonly answers = new Map<string, Answer>();

  /**
   * Private because an instance needs a server that is already listening, and waiting for that
   * takes the async `start`.
   */
  private constructor(private readonly server: LoopbackServer) {}

  /**
   * Pass a port to listen at a known address, as the tests do that bring the refused address to
   * life. The handler looks the route up when a request arrives, so an answer set or replaced
   * after the start counts from the next request on; a route without one gets 404.
   */
  static async start(port?: number): Promise<Backend> {
    const server = await LoopbackServer.start(undefined, port);
    const backend = new Backend(server);
    server.reply((request) =>
      reply(
        backend.answers.get(routeOf(request)) ?? { status: 404, json: { message: 'Not found' } },
      ),
    );
    return backend;
  }

  get url(): string {
    return this.server.url;
  }

  get received(): readonly RecordedRequest[] {
    return this.server.requests;
  }

  stop(): Promise<void> {
    return this.server.close();
  }

  /**
   * Empties the request list in place and drops the answers, but leaves the server listening at
   * the same address. Until new answers are set every route gives 404.
   */
  reset(): void {
    this.server.requests.length = 0;
    this.answers.clear();
  }

  /**
   * The answer stays for all later requests to the route until another call replaces it or `reset`
   * clears it; it is not used up by one request.
   */
  answer(route: Route, answer: Answer): void {
    this.answers.set(route, answer);
  }

  /** Resolves once the route has been answered. */
  async answered(route: Route): Promise<void> {
    // The loop has no body: each turn takes one answered request and discards it unless its route
    // matches. If the route is never called, the promise stays pending.
    while (routeOf(await this.server.nextAnswered()) !== route);
  }

  /**
   * Keeps the order of arrival, so comparing the whole list also proves that no further request
   * was made up to then.
   */
  routes(): string[] {
    return this.received.map(routeOf);
  }
}

// ---- fixtures ----

const walletAddress = '0x' + '1a'.repeat(20);
/**
 * This address and the next belong to the test account but are not its first wallet. A test that
 * finds one of them active therefore knows that a stored or named address was used, not the
 * fallback to the first.
 */
const secondWalletAddress = '0x' + '2b'.repeat(20);
const chosenWalletAddress = '0x' + '3c'.repeat(20);
/**
 * Written out rather than taken from `NetworkException`, so a change to the text the user reads
 * fails the tests.
 */
const networkText = 'Please check your network connection and try again!';

/**
 * `changes` is spread last and replaces whole top-level fields without merging: `{ user_wallets:
 * [] }` removes all three wallets, and `{ email: 5 }` makes a user that does not parse.
 */
function userJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'user-1',
    email: 'ann@example.com',
    fullname: 'Ann Example',
    status: 'active',
    isRegisteredWithGoogle: false,
    isPhoneNumberConfirmed: false,
    isTwoFactorAuthenticationEnabled: false,
    isEmailConfirmed: true,
    user_data: {},
    user_tokens: { firebase_secret: null },
    user_wallets: [
      { type: 'int', label: 'Main', address: walletAddress },
      { type: 'ext', label: null, address: secondWalletAddress },
      { type: 'ext', label: 'Chosen', address: chosenWalletAddress },
    ],
    ...changes,
  };
}

/**
 * `custom` is untyped so that tests can send values of the wrong type. The mirrored preferences
 * come from this map; the `currency` beside it, for one, is no source for `primaryCurrency`.
 */
function settingsJson(custom: unknown): Record<string, unknown> {
  return {
    id: 'config-1',
    language: 'en',
    currency: 'usd',
    push_notifications: true,
    email_notifications: true,
    tokens: {},
    userId: 'user-1',
    createdAt: '2024-01-01T00:00:00Z',
    updatedAt: '2024-01-01T00:00:00Z',
    custom,
  };
}

/**
 * Each value differs from its default (false, 'After 30 seconds', 'Native', 30, the first wallet),
 * so finding it in the preferences proves it was copied. The keys equal those of `mirrored`, which
 * lets tests spread this object into the expected result.
 */
const fullCustom = {
  faceId: true,
  autoLock: 'After 5 minute',
  primaryCurrency: 'Fiat',
  auto_lock_duration: 305,
  activeWalletAddress: chosenWalletAddress,
};

/** The five mirrored settings and the first-run flag, as the preferences hold them. */
function mirrored(preferences: PreferencesStore): Record<string, unknown> {
  // An absent preference reads as undefined, not as its default. Expecting `faceId: false`
  // therefore checks that false was really stored.
  return {
    first_run: preferences.getBool('first_run'),
    faceId: preferences.getBool('faceId'),
    autoLock: preferences.getString('autoLock'),
    primaryCurrency: preferences.getString('primaryCurrency'),
    auto_lock_duration: preferences.getInt('auto_lock_duration'),
    activeWalletAddress: preferences.getString('activeWalletAddress'),
  };
}

/** A phone that has proven a session before and viewed a notice since. */
async function returningPhone(
  platform: Map<string, string> = new Map(),
): Promise<PreferencesStore> {
  // Pass your own map to look at the raw entries afterwards or to make the storage fail. The
  // stored `first_run` of false keeps the start from wiping as a first start does, and
  // `noticesIds` is the marker: tests read it later to tell whether a wipe took place.
  const preferences = await createPreferencesStore(platform);
  await preferences.setBool('first_run', false);
  await preferences.setStringList('noticesIds', ['n1']);
  return preferences;
}

/** Deleting fails, as a full or broken disk would make it. */
class UndeletableEntries extends Map<string, string> {
  /**
   * Reading and writing still work, so signing in succeeds and the failure shows up once something
   * has to be removed.
   */
  override delete(): boolean {
    throw new Error('The storage is not writable');
  }
}

/**
 * `AuthenticationLoggingOut` counts as settled too: a successful logout stops there, and waiting
 * for a state after it would never end.
 */
const isSettled = (state: AuthenticationState) => !(state instanceof AuthenticationLoading);

/** Runs `action` and collects the states emitted until a settled one. */
function statesAfter(
  bloc: AuthenticationBloc,
  action: () => void = () => {},
): Promise<AuthenticationState[]> {
  const states: AuthenticationState[] = [];
  // The executor runs at once, so the listener is in place before `action` and misses no state. It
  // relies on `subscribe` not calling back immediately with the current state: `unsubscribe` would
  // not be assigned yet, and an old state would pass for the result.
  const settled = new Promise<AuthenticationState[]>((resolve) => {
    const unsubscribe = bloc.subscribe((state) => {
      states.push(state);
      // The list ends with the first settled state, and whatever is emitted later is not recorded.
      // Without a settled state the promise stays open and the test runs into its timeout.
      if (isSettled(state)) {
        unsubscribe();
        resolve(states);
      }
    });
  });
  action();
  return settled;
}

// ---- the session under test ----

let backend: Backend;
/**
 * The token given here is the one expected in the registration body, `{"token":"device-token-1"}`.
 */
const push = createPushService('device-token-1');
let observer: RecordingObserver;
/**
 * A client for the address where nothing listens, unless a test starts a backend on `refusedPort`.
 */
let refusedNetwork: NetworkService;
let network: NetworkService;
let notifications: FirebaseNotificationService;
let refusedAddress: string;
let refusedPort: number;

beforeAll(async () => {
  backend = await Backend.start();
  refusedAddress = await refusedUrl();
  // The port is kept apart so that a test can start a backend exactly where `refusedNetwork` sends
  // its requests, as if the connection had come back.
  refusedPort = Number(new URL(refusedAddress).port);
  network = await testNetwork(backend.url);
  notifications = new FirebaseNotificationService(push, new UserService(network), () => {});

  refusedNetwork = await testNetwork(refusedAddress);
});

afterAll(() => backend.stop());

beforeEach(async () => {
  backend.reset();
  // The client is shared by the tests, so without this the cookie of an earlier test would go out
  // with the first request of the next one.
  await network.clearCookies();
  // Together the defaults describe a session that proves itself. A test replaces just the answer
  // it is about, and has to do so before it starts the holder.
  backend.answer('GET /v1/auth', {
    status: 200,
    json: userJson(),
    setCookie: 'session=s1; Path=/',
  });
  backend.answer('GET /v1/config/user', { status: 200, json: settingsJson(fullCustom) });
  backend.answer('POST /v1/auth/logout', { status: 201, json: {} });
  backend.answer('DELETE /v1/users/delete', { status: 200, json: {} });
  backend.answer('POST /v1/users/set', { status: 201, json: {} });
  observer = new RecordingObserver();
});

afterEach(() => {
  // Expected failures must arrive as states. An error line in the observer fails the test even if
  // its states were right.
  expect(observer.lines.filter((line) => line.startsWith('error'))).toEqual([]);
});

/** What the session holder of the last `startSession` told the holders' session service. */
let session: SessionService;

/** The session holder over `backendNetwork`; push registrations always go to the test backend. */
function startSession(
  preferences: PreferencesStore,
  backendNetwork: NetworkService = network,
): AuthenticationBloc {
  // The same store backs the session service and the secure storage, so a wipe through one is seen
  // by the other. `session` is replaced on each call, and assertions refer to the holder started
  // last.
  session = new SessionService(Promise.resolve(preferences));
  return observedBy(
    observer,
    () =>
      new AuthenticationBloc(
        new SecureStorage(Promise.resolve(preferences)),
        new AuthService(backendNetwork),
        session,
        new ConfigService(backendNetwork),
        notifications,
        () => {},
      ),
  );
}

/** Runs `action` and waits for the settled state and for the push registration it may start. */
async function settledAfter(
  bloc: AuthenticationBloc,
  action: () => void = () => {},
): Promise<AuthenticationState[]> {
  // The wait begins before the action, so a registration answered quickly is not missed.
  const tokenSent = backend.answered('POST /v1/users/set');
  const states = await statesAfter(bloc, action);
  // Other settled states start no registration, and waiting for one would hang. For a signed-in
  // user the wait keeps the request from arriving after the next test has reset the backend.
  if (states.at(-1) instanceof AuthenticationAuthenticated) await tokenSent;
  return states;
}

/** Starts the holder and waits for its first check to settle. */
async function startedSession(preferences: PreferencesStore): Promise<AuthenticationBloc> {
  // Returns whatever the outcome was: with a 401 set up beforehand the holder comes back signed
  // out, which the first login test uses.
  const bloc = startSession(preferences);
  await settledAfter(bloc);
  return bloc;
}

/**
 * Undefined if the route was not called since the last reset. Taking the last one matters after a
 * refresh, when `GET /v1/auth` has been requested twice.
 */
const lastRequest = (route: Route): RecordedRequest | undefined =>
  backend.received.filter((request) => routeOf(request) === route).at(-1);

describe('AuthenticationBloc at start', () => {
  test('a proven session with a confirmed e-mail copies the settings and registers the push token', async () => {
    const preferences = await returningPhone();
    const states = await settledAfter(startSession(preferences));

    // A start emits no loading state, unlike a login, so the authenticated state is the first and
    // only one.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(AuthenticationAuthenticated);
    expect((states[0] as AuthenticationAuthenticated).user.id).toBe('user-1');
    expect(mirrored(preferences)).toEqual({ first_run: false, ...fullCustom });
    // The cookie was set by the answer to `GET /v1/auth`; seeing it here shows that the
    // registration runs inside the session just proven.
    expect(lastRequest('POST /v1/users/set')).toMatchObject({
      headers: { cookie: 'session=s1' },
      body: JSON.stringify({ token: 'device-token-1' }),
    });
  });

  test.each([
    ['an empty custom map', settingsJson({})],
    ['a record without custom map', { id: 'config-1' }],
  ])('settings with %s leave every mirrored preference at its default', async (_name, json) => {
    const preferences = await returningPhone();
    // Settings that name no wallet leave a stored address of the account in force. That is why the
    // second wallet is expected below and not the first.
    await preferences.setString('activeWalletAddress', secondWalletAddress);
    backend.answer('GET /v1/config/user', { status: 200, json });

    const [state] = await settledAfter(startSession(preferences));

    expect(state).toBeInstanceOf(AuthenticationAuthenticated);
    expect(mirrored(preferences)).toEqual({
      first_run: false,
      faceId: false,
      autoLock: 'After 30 seconds',
      primaryCurrency: 'Native',
      auto_lock_duration: 30,
      activeWalletAddress: secondWalletAddress,
    });
  });

  test('a settings body that is not JSON counts as the default settings', async () => {
    const preferences = await returningPhone();
    // A broken settings body is tolerated, while a broken user body ends the session, as the table
    // of wiped sessions below shows. With no address named or stored, the first wallet becomes
    // active.
    backend.answer('GET /v1/config/user', { status: 200, text: 'maintenance' });
    await startedSession(preferences);
    expect(mirrored(preferences)).toMatchObject({
      faceId: false,
      auto_lock_duration: 30,
      activeWalletAddress: walletAddress,
    });
  });

  test('settings without auto_lock_duration store 30 and keep the other values', async () => {
    const preferences = await returningPhone();
    // Takes the one key out and keeps the rest. The label 'After 5 minute' then stands beside a
    // duration of 30: neither value is derived from the other.
    const { auto_lock_duration: _absent, ...custom } = fullCustom;
    backend.answer('GET /v1/config/user', { status: 200, json: settingsJson(custom) });
    await startedSession(preferences);
    expect(mirrored(preferences)).toEqual({ first_run: false, ...custom, auto_lock_duration: 30 });
  });

  // Upper-casing changes the prefix as well, giving `0X3C3C…`. The match ignores case, and what is
  // stored is the account's own spelling, not the one in the settings.
  test.each([
    ['a wallet in other letters', chosenWalletAddress.toUpperCase(), chosenWalletAddress],
    ['no wallet of the account', '0x' + '4d'.repeat(20), walletAddress],
  ])('settings that name %s: that wallet, or the first, is active', async (...row) => {
    const [, named, active] = row;
    backend.answer('GET /v1/config/user', {
      status: 200,
      json: settingsJson({ ...fullCustom, activeWalletAddress: named }),
    });
    const preferences = await returningPhone();
    await startedSession(preferences);

    expect(session.activeWallet().address).toBe(active);
    expect(preferences.getString('activeWalletAddress')).toBe(active);
  });

  test('an account without wallets signs in with no active wallet, and none is stored', async () => {
    backend.answer('GET /v1/auth', { status: 200, json: userJson({ user_wallets: [] }) });
    backend.answer('GET /v1/config/user', { status: 200, json: settingsJson({}) });
    const preferences = await returningPhone();

    const [state] = await settledAfter(startSession(preferences));

    expect(state).toBeInstanceOf(AuthenticationAuthenticated);
    // Having no wallet is a different failure from having no user, which gives 'No user is signed
    // in'.
    expect(() => session.activeWallet()).toThrow('This account has no wallet');
    expect(preferences.getString('activeWalletAddress')).toBeUndefined();
  });

  test('a user whose e-mail is not confirmed is signed out and nothing is wiped', async () => {
    const preferences = await returningPhone();
    backend.answer('GET /v1/auth', { status: 200, json: userJson({ isEmailConfirmed: false }) });

    const states = await statesAfter(startSession(preferences));

    expect(states).toEqual([new AuthenticationUnauthenticated(false)]);
    expect(preferences.getStringList('noticesIds')).toEqual(['n1']);
    // The check stops after the user request: no settings are fetched and no push token is
    // registered.
    expect(backend.routes()).toEqual(['GET /v1/auth']);
  });

  test('a refused connection shows the network text and keeps the preferences', async () => {
    const preferences = await returningPhone();
    const states = await statesAfter(startSession(preferences, refusedNetwork));
    // A lost connection says nothing about the session, so it ends in an error state instead of
    // signed out, and nothing is wiped.
    expect(states).toEqual([new AuthenticationError(networkText)]);
    expect(preferences.getStringList('noticesIds')).toEqual(['n1']);
  });

  // The answers are set inside functions because the table is built while the tests are being
  // declared, before `beforeAll` has assigned `backend`. Running them in the test also places them
  // after the defaults of `beforeEach`.
  test.each<[string, () => void]>([
    [
      'the session is refused (401)',
      () => backend.answer('GET /v1/auth', { status: 401, json: { message: 'Unauthorized' } }),
    ],
    [
      'the user object does not parse',
      () => backend.answer('GET /v1/auth', { status: 200, json: userJson({ email: 5 }) }),
    ],
    [
      'the user answer is not JSON',
      () => backend.answer('GET /v1/auth', { status: 200, text: 'hello' }),
    ],
    [
      'the settings request fails',
      () => backend.answer('GET /v1/config/user', { status: 500, json: { message: 'Boom' } }),
    ],
    [
      'faceId holds a text',
      () =>
        backend.answer('GET /v1/config/user', {
          status: 200,
          json: settingsJson({ ...fullCustom, faceId: 'yes' }),
        }),
    ],
    [
      'auto_lock_duration holds a text',
      () =>
        backend.answer('GET /v1/config/user', {
          status: 200,
          json: settingsJson({ ...fullCustom, auto_lock_duration: '30' }),
        }),
    ],
  ])('when %s the preferences are wiped and the user is signed out', async (_name, arrange) => {
    arrange();
    const platform = new Map<string, string>();
    const preferences = await returningPhone(platform);

    const states = await statesAfter(startSession(preferences));

    // The flag is false although the wipe has removed `first_run`: it holds the value read before
    // the wipe. The next start will find no entry and count as a first one.
    expect(states).toEqual([new AuthenticationUnauthenticated(false)]);
    expect(preferences.getStringList('noticesIds')).toBeUndefined();
    expect(preferences.getBool('first_run')).toBeUndefined();
    // Checks the map under the store, so entries gone from the store's view but left on the
    // platform would be noticed.
    expect(platform.size).toBe(0);
  });

  test('the first start after install wipes what an earlier install left, then signs in', async () => {
    // A store without `first_run` is what marks a first start.
    const preferences = await createPreferencesStore();
    await preferences.setString('EMAIL', 'earlier@example.com');
    await preferences.setString('activeWalletAddress', secondWalletAddress);
    // The settings must name no wallet here. With `fullCustom` the chosen wallet would be active
    // in any case, and the test could not tell whether the old second address had been wiped.
    backend.answer('GET /v1/config/user', { status: 200, json: settingsJson({}) });

    await startedSession(preferences);

    expect(preferences.getString('EMAIL')).toBeUndefined();
    expect(mirrored(preferences)).toMatchObject({
      first_run: false,
      activeWalletAddress: walletAddress,
    });
  });

  test('a first start without a session ends on the first-run splash', async () => {
    backend.answer('GET /v1/auth', { status: 401, json: { message: 'Unauthorized' } });
    const states = await statesAfter(startSession(await createPreferencesStore()));
    expect(states).toEqual([new AuthenticationUnauthenticated(true)]);
  });

  test.each<[string, Answer]>([
    ['fails', { status: 500, json: { message: 'Boom' } }],
    ['is not found', { status: 404, json: { message: 'Not found' } }],
  ])('a push token registration that %s does not touch the session', async (_name, reply) => {
    // The registration runs beside the session: its failure must neither change the state nor
    // reach the observer as an error, which `afterEach` checks.
    backend.answer('POST /v1/users/set', reply);
    const preferences = await returningPhone();
    const bloc = await startedSession(preferences);
    expect(bloc.state).toBeInstanceOf(AuthenticationAuthenticated);
  });

  test('Refresh after a lost connection signs in without a new login', async () => {
    const bloc = startSession(await returningPhone(), refusedNetwork);
    expect(await statesAfter(bloc)).toEqual([new AuthenticationError(networkText)]);

    // The phone is back online: the address that refused now answers.
    const reachable = await Backend.start(refusedPort);
    reachable.answer('GET /v1/auth', { status: 200, json: userJson() });
    reachable.answer('GET /v1/config/user', { status: 200, json: settingsJson(fullCustom) });
    try {
      // The same holder repeats its check on `AppStarted`, with no `LoggedIn` in between. The push
      // registration still goes to the shared backend, where `settledAfter` waits for it.
      const states = await settledAfter(bloc, () => bloc.add(new AppStarted()));
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(AuthenticationAuthenticated);
    } finally {
      // Frees the port even when an assertion fails; otherwise later tests that count on a refused
      // connection would reach this server.
      await reachable.stop();
    }
  });
});

describe('AuthenticationBloc on login', () => {
  test('shows loading first, stores the e-mail and user id, then proves the session', async () => {
    backend.answer('GET /v1/auth', { status: 401, json: { message: 'Unauthorized' } });
    const preferences = await returningPhone();
    // This start is refused and wipes the preferences, `first_run` included. The false expected at
    // the end has therefore been written again by the login.
    const bloc = await startedSession(preferences);
    backend.answer('GET /v1/auth', { status: 200, json: userJson() });

    const states = await settledAfter(bloc, () =>
      bloc.add(new LoggedIn('ann@example.com', 'user-1')),
    );

    // Compares classes because the authenticated state carries a whole user; the order, loading
    // before the result, is what counts.
    expect(states.map((state) => state.constructor)).toEqual([
      AuthenticationLoading,
      AuthenticationAuthenticated,
    ]);
    expect(preferences.getString('EMAIL')).toBe('ann@example.com');
    expect(preferences.getString('TOKEN')).toBe('user-1');
    expect(mirrored(preferences)).toEqual({ first_run: false, ...fullCustom });
  });

  test('a login whose session check is refused ends signed out, without the first-run flag', async () => {
    const preferences = await returningPhone();
    const bloc = await startedSession(preferences);
    backend.answer('GET /v1/auth', { status: 401, json: { message: 'Unauthorized' } });

    const states = await statesAfter(bloc, () =>
      bloc.add(new LoggedIn('ann@example.com', 'user-1')),
    );

    // The flag was read at the start, before this session proved itself.
    expect(states).toEqual([new AuthenticationLoading(), new AuthenticationUnauthenticated(false)]);
    // The wipe after the refused check also takes the e-mail that came with this login.
    expect(preferences.getString('EMAIL')).toBeUndefined();
  });
});

describe('AuthenticationBloc on logout and account deletion', () => {
  test('logout ends the backend session, forgets the cookie and wipes the preferences', async () => {
    const preferences = await returningPhone();
    const bloc = await startedSession(preferences);
    const wallets = createSecureKeyStore();
    await wallets.write(walletAddress, 'ab'.repeat(32));

    const states = await statesAfter(bloc, () => bloc.add(new LoggedOut()));

    // Logout ends in this state and does not move on to signed out by itself; that follows with
    // the next `AppStarted`.
    expect(states).toEqual([new AuthenticationLoggingOut()]);
    // The logout request still needs the cookie to tell the backend which session to end, so the
    // cookie may be forgotten only afterwards.
    expect(lastRequest('POST /v1/auth/logout')?.headers.cookie).toBe('session=s1');
    expect(preferences.getString('activeWalletAddress')).toBeUndefined();
    expect(() => session.activeWallet()).toThrow('No user is signed in');
    expect(await wallets.read(walletAddress)).toBe('ab'.repeat(32));

    // The wipe removed `first_run` and `AppStarted` reads it afresh, hence the flag of true, where
    // a session refused at its first check on this phone gives false.
    backend.answer('GET /v1/auth', { status: 401, json: { message: 'Unauthorized' } });
    expect(await statesAfter(bloc, () => bloc.add(new AppStarted()))).toEqual([
      new AuthenticationUnauthenticated(true),
    ]);
    expect(lastRequest('GET /v1/auth')?.headers.cookie).toBeUndefined();
  });

  test('a refused logout shows the backend text and keeps the session and the preferences', async () => {
    const preferences = await returningPhone();
    const bloc = await startedSession(preferences);
    backend.answer('POST /v1/auth/logout', { status: 500, json: { message: 'Logout failed' } });

    const states = await statesAfter(bloc, () => bloc.add(new LoggedOut()));

    // The text comes from the `message` field of the backend's answer. Nothing local is touched
    // before the backend has agreed, so the refresh below finds the session intact.
    expect(states).toEqual([new AuthenticationError('Logout failed')]);
    expect(mirrored(preferences)).toEqual({ first_run: false, ...fullCustom });
    backend.answer('GET /v1/auth', { status: 200, json: userJson() });
    const afterRefresh = await settledAfter(bloc, () => bloc.add(new AppStarted()));
    expect(afterRefresh[0]).toBeInstanceOf(AuthenticationAuthenticated);
    expect(lastRequest('GET /v1/auth')?.headers.cookie).toBe('session=s1');
  });

  test('an accepted account deletion ends signed out with the preferences wiped', async () => {
    const preferences = await returningPhone();
    const bloc = await startedSession(preferences);

    const states = await statesAfter(bloc, () => bloc.add(new AccountDeleted()));

    // Unlike logout, deletion goes straight to signed out. The flag is false because it was read
    // at the start, though the entry itself is gone by now.
    expect(states).toEqual([new AuthenticationUnauthenticated(false)]);
    expect(backend.routes()).toContain('DELETE /v1/users/delete');
    expect(preferences.getBool('first_run')).toBeUndefined();
    expect(() => session.user).toThrow('No user is signed in');
  });

  // A 403 and a 500 take the same path: the backend's message is shown, and the user stays able to
  // refresh into the same session.
  test.each<[string, Answer, string]>([
    ['refused', { status: 403, json: { message: 'Deletion refused' } }, 'Deletion refused'],
    ['failed', { status: 500, json: { message: 'Boom' } }, 'Boom'],
  ])(
    'an account deletion the backend %s shows its message and keeps everything',
    async (_name, reply, message) => {
      backend.answer('DELETE /v1/users/delete', reply);
      const preferences = await returningPhone();
      const bloc = await startedSession(preferences);

      const states = await statesAfter(bloc, () => bloc.add(new AccountDeleted()));

      expect(states).toEqual([new AuthenticationError(message)]);
      expect(mirrored(preferences)).toEqual({ first_run: false, ...fullCustom });
      const afterRefresh = await settledAfter(bloc, () => bloc.add(new AppStarted()));
      expect(afterRefresh[0]).toBeInstanceOf(AuthenticationAuthenticated);
    },
  );

  test('an account deletion that never reaches the backend says so and keeps everything', async () => {
    // Signing in through `refusedNetwork` needs a server on that port for a while.
    const gone = await Backend.start(refusedPort);
    gone.answer('GET /v1/auth', { status: 200, json: userJson() });
    gone.answer('GET /v1/config/user', { status: 200, json: settingsJson(fullCustom) });
    const preferences = await returningPhone();
    const bloc = startSession(preferences, refusedNetwork);
    expect((await statesAfter(bloc))[0]).toBeInstanceOf(AuthenticationAuthenticated);
    // Has to be closed before the event is added, so that the delete request meets a refused
    // connection.
    await gone.stop();

    const states = await statesAfter(bloc, () => bloc.add(new AccountDeleted()));

    expect(states).toEqual([new AuthenticationError(networkText)]);
    expect(mirrored(preferences)).toEqual({ first_run: false, ...fullCustom });
    expect(preferences.getStringList('noticesIds')).toEqual(['n1']);
  });

  // Factories give each row a fresh event. The default answers accept both requests, so the
  // failure can come from the local wipe alone.
  test.each([
    ['logout', () => new LoggedOut()],
    ['account deletion', () => new AccountDeleted()],
  ])('%s whose wipe fails shows the failure', async (_name, event) => {
    // The stored `first_run` matters here: a first start wipes as well and would hit the failing
    // delete before the event under test.
    const preferences = await returningPhone(new UndeletableEntries());
    const bloc = await startedSession(preferences);

    const states = await statesAfter(bloc, () => bloc.add(event()));

    expect(states).toEqual([new AuthenticationError('The storage is not writable')]);
  });
});
