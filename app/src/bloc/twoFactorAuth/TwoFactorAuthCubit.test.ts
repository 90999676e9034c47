/*
 * Checks the two-factor cubit against a loopback server whose replies the tests set by method and
 * path. The pause before switching on is passed in, so the tests can skip it, hold it open or run
 * the default one on fake timers. Emitted states, request lines and log lines are recorded
 * separately, which lets the tests check the order of steps and that a typed code does not end up
 * in the log.
 */
import { json, LoopbackServer, type Reply } from '../../testing/loopbackServer';
import { testNetwork } from '../../testing/testNetwork';
import { userJson } from '../../testing/userJson';
import { AuthService } from '../../data/services/AuthService';
import { TwoFactorAuthService } from '../../data/services/TwoFactorAuthService';
import { TwoFactorAuthCubit, type Pause } from './TwoFactorAuthCubit';
import type { TwoFactorAuthState } from './twoFactorAuthStates';

/**
 * A user without wallets; the two-factor setting is the one field that matters here.
 */
const userWithTwoFactor = (isTwoFactorAuthenticationEnabled: boolean) =>
  userJson([], { isTwoFactorAuthenticationEnabled });
const provisioning = {
  otpauthUrl: 'otpauth://totp/Orva%20Coin:ann%40example.org?secret=JBSWY3DPEHPK3PXP',
  secret: 'JBSWY3DPEHPK3PXP',
  account: 'ann@example.org',
};
const code = '492039';

let server: LoopbackServer;
let routes: Record<string, Reply>;
let logLines: string[];
let network: Awaited<ReturnType<typeof testNetwork>>;

beforeEach(async () => {
  server = await LoopbackServer.start();
  routes = {};
  // Looked up as each request arrives, so a test can set or replace a route after the server has
  // started. A route that is not set answers 404, which makes an unexpected call fail instead of
  // hang.
  server.reply(({ method, path }) => routes[`${method} ${path}`] ?? json({ message: 'none' }, 404));
  network = await testNetwork(server.url);
  logLines = [];
});
afterEach(() => server.close());

/**
 * Resolves at once, so tests that are not about the wait don't spend a second on it.
 */
const noPause: Pause = async () => undefined;

function createCubit(pause: Pause = noPause): TwoFactorAuthCubit {
  return new TwoFactorAuthCubit(
    new TwoFactorAuthService(network),
    new AuthService(network),
    (line) => logLines.push(line),
    pause,
  );
}

const requestLines = () =>
  server.requests.map(({ method, path, body }) => `${method} ${path} ${body}`);

/**
 * Collects the states emitted from now on; the one the cubit is already in is not included.
 */
function record(cubit: TwoFactorAuthCubit): TwoFactorAuthState[] {
  const seen: TwoFactorAuthState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('generate', () => {
  // A missing secret becomes an empty string and still counts as generated, while a secret of the
  // wrong type fails the whole answer.
  test.each<readonly [string, Reply, readonly unknown[]]>([
    [
      'a whole answer',
      json(provisioning),
      ['generated', provisioning.otpauthUrl, provisioning.secret],
    ],
    [
      'an answer without the secret',
      json({ otpauthUrl: provisioning.otpauthUrl }),
      ['generated', provisioning.otpauthUrl, ''],
    ],
    [
      'a secret that is a number',
      json({ ...provisioning, secret: 7 }),
      ['failure', 'TwoFactorSecret: "secret" must be a string or null, got number'],
    ],
    ['a refusal', json({ message: 'Unauthorized' }, 401), ['failure', 'Unauthorized']],
  ])('%s', async (_case, reply, outcome) => {
    routes['POST /v1/2fa/generate'] = reply;
    const cubit = createCubit();
    const seen = record(cubit);

    await cubit.generate();

    expect(seen.map((state) => state.kind)).toEqual(['loading', outcome[0]]);
    const state = cubit.state;
    // The check on `kind` narrows the type so that the fields can be read. The expectation above
    // has already fixed the kind, so exactly one of the two branches compares the outcome.
    if (state.kind === 'generated')
      expect(['generated', state.otpauthUrl, state.secret]).toEqual(outcome);
    if (state.kind === 'failure') expect(['failure', state.message]).toEqual(outcome);
    // The request is sent with the JSON body `null`, not with an empty one.
    expect(requestLines()).toEqual(['POST /v1/2fa/generate null']);
  });
});

describe('turnOn', () => {
  test('waits one second before any request, then switches on and passes the code step', async () => {
    routes['POST /v1/2fa/turnon'] = json(userWithTwoFactor(true));
    routes['POST /v1/2fa/authenticate'] = json(userWithTwoFactor(true));
    const pauses: number[] = [];
    // A placeholder until the cubit asks for its pause; from then on it holds the function that
    // ends that pause.
    let endPause: () => void = () => undefined;
    const cubit = createCubit(
      (ms) =>
        new Promise((resolve) => {
          pauses.push(ms);
          endPause = resolve;
        }),
    );
    const seen = record(cubit);

    const switching = cubit.turnOn(code);
    // A short real wait, so that a request sent too early would have reached the server before the
    // checks below. Loading is already shown while the pause is open.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pauses).toEqual([1000]);
    expect(seen.map((state) => state.kind)).toEqual(['loading']);
    expect(server.requests).toEqual([]);

    endPause();
    await switching;

    expect(seen.map((state) => state.kind)).toEqual(['loading', 'on']);
    // The same code is used twice, and in this order: first to switch the setting on, then to pass
    // the code step.
    expect(requestLines()).toEqual([
      `POST /v1/2fa/turnon {"twoFactorAuthenticationCode":"${code}"}`,
      `POST /v1/2fa/authenticate {"twoFactorAuthenticationCode":"${code}"}`,
    ]);
  });

  test('the default wait is a one-second timer', async () => {
    // These three stay real because the HTTP exchange with the loopback server relies on them;
    // with them faked, the requests could stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      routes['POST /v1/2fa/turnon'] = json(userWithTwoFactor(true));
      routes['POST /v1/2fa/authenticate'] = json(userWithTwoFactor(true));
      // Built without the last two arguments, unlike `createCubit`, so that the default pause is
      // used.
      const cubit = new TwoFactorAuthCubit(
        new TwoFactorAuthService(network),
        new AuthService(network),
      );

      const switching = cubit.turnOn(code);
      // Stops one millisecond short of the second, where nothing may have been sent; the next
      // single millisecond releases the requests.
      await jest.advanceTimersByTimeAsync(999);
      expect(server.requests).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await switching;

      expect(cubit.state.kind).toBe('on');
    } finally {
      // Runs even when an expectation fails, so that later tests are not left with fake timers.
      jest.useRealTimers();
    }
  });

  test.each<readonly [string, string, Reply, string]>([
    [
      'a wrong code',
      code,
      json({ message: 'Wrong authentication code' }, 400),
      'Wrong authentication code',
    ],
    [
      'a pasted 20-digit code',
      '12345678901234567890',
      json(
        { message: 'body/twoFactorAuthenticationCode must NOT have more than 16 characters' },
        400,
      ),
      'body/twoFactorAuthenticationCode must NOT have more than 16 characters',
    ],
    [
      'an empty code',
      '',
      json({ message: 'Wrong authentication code' }, 400),
      'Wrong authentication code',
    ],
  ])(
    '%s ends in the failure with the backend text, logged without the code',
    async (_case, typed, reply, message) => {
      routes['POST /v1/2fa/turnon'] = reply;
      const cubit = createCubit();

      await cubit.turnOn(typed);

      expect(cubit.state).toEqual(expect.objectContaining({ kind: 'failure', message }));
      // One request means two things: the empty and the overlong code are sent to the backend
      // instead of being stopped in the app, and no authenticate call follows a refused switch.
      expect(requestLines()).toHaveLength(1);
      // Comparing the whole line shows that the log has the backend's text and nothing of what was
      // typed.
      expect(logLines).toEqual([`Switching two-factor authentication on failed: ${message}`]);
    },
  );
});

describe('turnOff', () => {
  test('switches off with the code', async () => {
    routes['POST /v1/2fa/turnoff'] = json(userWithTwoFactor(false));
    const cubit = createCubit();
    const seen = record(cubit);

    await cubit.turnOff(code);

    expect(seen.map((state) => state.kind)).toEqual(['loading', 'off']);
    expect(requestLines()).toEqual([
      `POST /v1/2fa/turnoff {"twoFactorAuthenticationCode":"${code}"}`,
    ]);
  });

  test('a refusal ends in the failure with the backend text, logged without the code', async () => {
    routes['POST /v1/2fa/turnoff'] = json({ message: 'Wrong authentication code' }, 400);
    const cubit = createCubit();

    await cubit.turnOff(code);

    expect(cubit.state).toEqual(expect.objectContaining({ message: 'Wrong authentication code' }));
    // Checks only that the code is absent, not how the line is worded.
    expect(logLines.join('\n')).not.toContain(code);
  });
});

describe('check', () => {
  test.each([
    [true, 'on'],
    [false, 'off'],
  ])('a user with the setting %p shows %s, without a loading state', async (enabled, kind) => {
    routes['GET /v1/auth'] = json(userWithTwoFactor(enabled));
    const cubit = createCubit();
    const seen = record(cubit);

    await cubit.check();

    // The recorded list holds just the final kind, so a loading state in between would fail the
    // test.
    expect(seen.map((state) => state.kind)).toEqual([kind]);
    expect(cubit.state.kind).toBe(kind);
  });

  test('a failure leaves the state as it was', async () => {
    routes['GET /v1/auth'] = json(userWithTwoFactor(true));
    const cubit = createCubit();
    // A successful check first, so that there is a state other than the initial one to keep.
    await cubit.check();
    const before = cubit.state;
    routes['GET /v1/auth'] = json({ message: 'Unauthorized' }, 401);

    await cubit.check();

    // The same object as before: the refused request neither emits a failure nor makes `check`
    // throw.
    expect(cubit.state).toBe(before);
  });
});
