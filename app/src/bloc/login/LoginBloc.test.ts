/*
 * Runs a real `LoginBloc` and `AuthenticationBloc` over HTTP against a loopback backend, with
 * in-memory platform stores. A test typically sets `loginReply`, adds an event and compares the
 * emitted states, the requests the server received and what the session holder did. The server,
 * the transport and the two log arrays live for the whole file, while the holders, the preferences
 * and the observer are rebuilt before each test. Because of that split, cookies and recorded
 * requests are cleared between tests, and the log arrays by the test that reads them.
 */
import { json, LoopbackServer, refusedUrl, type Reply } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { userJson } from '../../testing/userJson';
import { AuthService } from '../../data/services/AuthService';
import { ConfigService } from '../../data/services/ConfigService';
import { FirebaseNotificationService } from '../../data/services/FirebaseNotificationService';
import { NetworkService } from '../../data/services/NetworkService';
import { SecureStorage } from '../../data/services/SecureStorage';
import { createCookieStore } from '../../platform/cookies/memory';
import { createPreferencesStore } from '../../platform/preferences/memory';
import type { PreferencesStore } from '../../platform/preferences/types';
import { createPushService } from '../../platform/push/memory';
import { AuthenticationBloc } from '../authentication/AuthenticationBloc';
import type { AuthenticationState } from '../authentication/authenticationStates';
import { BlocLoggerObserver } from '../core/BlocLoggerObserver';
import { observedBy, type BlocObserver } from '../core/BlocObserver';
import { RecordingObserver } from '../../testing/RecordingObserver';
import { LoginBloc } from './LoginBloc';
import { LoginButtonPressed, ResendConfirmationLoginEvent } from './loginEvents';
import { LoginFailureState, type LoginState } from './loginStates';
import { SessionService } from '../../data/services/SessionService';
import { UserService } from '../../data/services/UserService';

const password = 'Correct-Horse-7';
/**
 * Both variants are the same user `u-7`, so the confirmation flag alone separates the full login
 * from the one that asks to confirm the address.
 */
const signedInUser = (isEmailConfirmed: boolean) =>
  userJson([{ type: 'int', label: null, address: '0x' + 'ab'.repeat(20) }], {
    id: 'u-7',
    isEmailConfirmed,
  });
const settingsJson = {
  id: 'c-1',
  language: 'en',
  currency: 'usd',
  push_notifications: true,
  email_notifications: true,
  tokens: {},
  userId: 'u-7',
  createdAt: '2024-01-01T00:00:00Z',
  updatedAt: '2024-01-01T00:00:00Z',
  custom: {},
};

let server: LoopbackServer;
let loginReply: Reply;
const requestLog: string[] = [];
const debugLines: string[] = [];

// The session holder reads the process-wide transport, so one transport serves the whole file;
// the backend proves a session only with the cookie that a successful login set.
beforeAll(async () => {
  server = await LoopbackServer.start();
  // `loginReply` is read when the request arrives, not when this handler is installed, so a test
  // assigns it before it adds the login event.
  server.reply(({ method, path, headers }) => {
    // The whole header must equal this text; a second cookie sent along would make the request
    // count as signed out.
    const signedIn = headers.cookie === 'sid=s-1';
    switch (`${method} ${path}`) {
      case 'POST /v1/auth/login':
        return loginReply;
      case 'GET /v1/auth':
        return signedIn ? json(signedInUser(true)) : json({ message: 'Unauthorized' }, 401);
      case 'GET /v1/config/user':
        return signedIn ? json(settingsJson) : json({ message: 'Unauthorized' }, 401);
      // This refusal gives the resend test an error to wait for, since a resend emits no state.
      case 'POST /v1/email/resendlink':
        return json({ message: 'Too many requests' }, 429);
      default:
        return json({ message: 'Not found' }, 404);
    }
  });
  // `network` is declared further down, which works because this callback runs after the whole
  // module has been evaluated.
  network = new NetworkService({
    baseUrl: server.url,
    createCookieStore,
    log: (line) => requestLog.push(line),
  });
  await network.initClient();
});
afterAll(() => server.close());

let network: NetworkService;
let preferences: PreferencesStore;
let session: AuthenticationBloc;
let bloc: LoginBloc;
let observer: RecordingObserver;
/** Where the holders' reports go: the recording observer, unless a test hands them elsewhere. */
let reportTo: BlocObserver;
/**
 * The holders get this one object when they are built. It looks up `reportTo` at each call, so a
 * test can redirect their reports afterwards.
 */
const forwarding: BlocObserver = {
  onEvent: (holder, event) => reportTo.onEvent(holder, event),
  onChange: (holder, change) => reportTo.onChange(holder, change),
  onError: (holder, error) => reportTo.onError(holder, error),
};

beforeEach(async () => {
  // An earlier login may have left `sid=s-1` in the shared transport, and the backend would then
  // accept the new session holder as signed in.
  await network.clearCookies();
  observer = new RecordingObserver();
  reportTo = observer;
  preferences = await createPreferencesStore();
  const authService = new AuthService(network);
  session = observedBy(
    forwarding,
    () =>
      new AuthenticationBloc(
        new SecureStorage(Promise.resolve(preferences)),
        authService,
        new SessionService(Promise.resolve(preferences)),
        new ConfigService(network),
        new FirebaseNotificationService(createPushService(), new UserService(network), () => {}),
        (line) => debugLines.push(line),
      ),
  );
  await settledSession(); // the first check, without a session
  // Drops whatever the first check requested, so that `requests[0]` is the login in the tests
  // below.
  server.requests.length = 0;
  bloc = observedBy(forwarding, () => new LoginBloc(session, authService));
});

/** The session holder's next state other than its loading state. */
function settledSession(): Promise<AuthenticationState> {
  // Hears only changes made after this call, so it has to be called before the state it waits for
  // is emitted.
  return new Promise((resolve) => {
    const unsubscribe = session.subscribe((state) => {
      if (state.kind === 'loading') return;
      unsubscribe();
      resolve(state);
    });
  });
}

/** The states of one login, up to the first one that is not the loading state. */
function loginStates(target: LoginBloc, email = 'ann@example.org'): Promise<LoginState[]> {
  const states: LoginState[] = [];
  return new Promise((resolve) => {
    const unsubscribe = target.subscribe((state) => {
      states.push(state);
      if (state.kind === 'loading') return;
      unsubscribe();
      resolve(states);
    });
    // Added after subscribing, so that the loading state is recorded too.
    target.add(new LoginButtonPressed(email, password));
  });
}

/**
 * A failure keeps its text, as in `failure: Invalid credentials`, so one array comparison checks
 * order, kinds and message together.
 */
const kinds = (states: readonly LoginState[]) =>
  states.map((state) =>
    state instanceof LoginFailureState ? `failure: ${state.message}` : state.kind,
  );

describe('the outcomes of a login', () => {
  // Each row holds the case name, the backend's reply to the login, the expected login states, and
  // the state the session must settle in. `undefined` in the last place means the session must not
  // be told of the login.
  test.each<readonly [string, Reply, readonly string[], string | undefined]>([
    [
      'a full login hands the user to the session',
      json(signedInUser(true), 201, { 'Set-Cookie': 'sid=s-1; Path=/; HttpOnly' }),
      ['loading', 'initial'],
      'authenticated',
    ],
    [
      '"2FA enabled" asks for the code',
      json('2FA enabled', 201),
      ['loading', 'twoFactorCodeRequest'],
      undefined,
    ],
    [
      'an unconfirmed address asks to confirm it',
      json(signedInUser(false), 201, { 'Set-Cookie': 'sid=s-1; Path=/; HttpOnly' }),
      ['loading', 'emailNotConfirmed'],
      undefined,
    ],
    [
      'a refusal shows the backend text',
      json({ message: 'Invalid credentials' }, 401),
      ['loading', 'failure: Invalid credentials'],
      undefined,
    ],
  ])('%s', async (_case, reply, states, sessionAfter) => {
    loginReply = reply;
    // Subscribed before the login, because the session may settle before `loginStates` resolves.
    // In the cases without a hand-over nothing awaits this promise.
    const nextSession = settledSession();

    expect(kinds(await loginStates(bloc))).toEqual(states);

    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/v1/auth/login',
      body: JSON.stringify({ email: 'ann@example.org', password }),
    });
    // The recorded events show whether the user was handed over. The session's state alone could
    // not, as it is `unauthenticated` before the login as well.
    const loggedIn = observer.lines.filter((line) => line === 'event AuthenticationBloc LoggedIn');
    if (sessionAfter === undefined) {
      expect(loggedIn).toEqual([]);
      expect(session.state.kind).toBe('unauthenticated');
    } else {
      expect(loggedIn).toHaveLength(1);
      expect((await nextSession).kind).toBe(sessionAfter);
      expect(preferences.getString('EMAIL')).toBe('ann@example.org');
      // The value expected under `TOKEN` is the user's id from the reply.
      expect(preferences.getString('TOKEN')).toBe('u-7');
    }
  });

  test('a refused connection ends in a failure with the transport text', async () => {
    // This login needs a transport of its own, because the shared one points at the running
    // server.
    const offline = new LoginBloc(session, new AuthService(await testNetwork(await refusedUrl())));

    const states = await loginStates(offline);

    expect(states[1]).toBeInstanceOf(LoginFailureState);
    // The wording comes from the transport, so the test asks just for a non-empty text.
    expect((states[1] as LoginFailureState).message).toMatch(/.+/);
  });
});

test('the same outcome twice in a row reaches the listeners twice, as distinct states', async () => {
  loginReply = json({ message: 'Invalid credentials' }, 401);

  const first = await loginStates(bloc);
  const second = await loginStates(bloc);

  expect(kinds([...first, ...second])).toEqual([
    'loading',
    'failure: Invalid credentials',
    'loading',
    'failure: Invalid credentials',
  ]);
  // The comparison above looks at kinds and texts and would also pass for one reused object; this
  // line checks that the second failure is a new one.
  expect(second[1]).not.toBe(first[1]);
});

test('a resend asks for the link, emits nothing and keeps its failure off the screen', async () => {
  const heard: LoginState[] = [];
  bloc.subscribe((state) => heard.push(state));
  // With no state to wait for, the reported error is the signal that the resend has ended.
  // `reportTo` has to be swapped before the event is added, or the error could go to the recording
  // observer and the wait would hang.
  const reported = new Promise<void>((resolve) => {
    reportTo = {
      ...observer,
      onEvent: () => {},
      onChange: () => {},
      onError: () => resolve(),
    };
  });

  bloc.add(new ResendConfirmationLoginEvent());
  await reported;

  expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
    'POST /v1/email/resendlink',
  ]);
  expect(heard).toEqual([]);
  expect(bloc.state.kind).toBe('initial');
});

test('neither the holder diagnostics nor the request log carry the password', async () => {
  const lines: string[] = [];
  const debug = jest.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  const globals = globalThis as { __DEV__?: unknown };
  const wasDevelopment = globals.__DEV__;
  // Switched on before the logger is created, so the flag holds whether the logger reads it when
  // built or at each report.
  globals.__DEV__ = true;
  reportTo = new BlocLoggerObserver();
  // Both arrays collect lines from the whole file; emptying them limits the search to this one
  // login.
  requestLog.length = 0;
  debugLines.length = 0;
  try {
    loginReply = json({ message: 'Invalid credentials' }, 401);
    await loginStates(bloc);
  } finally {
    // Restored in `finally`, so that a failing login does not leave the flag or the silenced
    // console to later tests.
    globals.__DEV__ = wasDevelopment;
    debug.mockRestore();
  }

  const written = [...lines, ...requestLog, ...debugLines];
  // These two checks give the last one its meaning: with logging silent, `written` would hold
  // nothing and the search for the password would pass without proving anything.
  expect(lines.some((line) => line.includes('LoginButtonPressed'))).toBe(true);
  expect(requestLog.some((line) => line.includes('/v1/auth/login'))).toBe(true);
  expect(written.filter((line) => line.includes(password))).toEqual([]);
});
